/**
 * The Insured Products step: the risk tabs with the vehicle cards ("Auto") and the driver cards
 * ("Drivers"), then the property cards ("Home"). One shared object for the page, holding the
 * shared driver card list; the "RiskComponent" element applies the host's options to it in place.
 */
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { driverCardUiSchema } from './driverCard';
import { propertyDetailUiSchema } from './propertyDetail';
import { HIDE, always } from './rules';
import { vehicleDetailUiSchema } from './vehicleDetail';

/** The vehicle card list over `risks.vehicles`. */
export const vehicleCardUiSchema: UiSchemaElement = {
  type: 'CardInfoArray',
  scope: '#/properties/risks/properties/vehicles',
  options: {
    type: 'vehicles',
    title: 'Add Vehicle',
    addText: 'Click Here To Add More Cars',
    cardIcon: 'Car',
    cardActions: ['open', 'delete'],
    isBusiness: true,
    validations: { type: 'array' },
    detail: vehicleDetailUiSchema,
  },
};

/** The property card list over `risks.properties`. Its HIDE rule is never read: card lists apply no rules of their own. */
export const homeCardUiSchema: UiSchemaElement = {
  type: 'CardInfoArray',
  scope: '#/properties/risks/properties/properties',
  options: {
    type: 'home',
    title: 'Add Home',
    addText: 'Click Here To Add More Homes',
    cardIcon: 'PlaceIcon',
    cardActions: ['open', 'delete'],
    isBusiness: true,
    validations: { type: 'array' },
    detail: propertyDetailUiSchema,
    rules: [always(HIDE)],
  },
};

/** The Insured Products step. */
export const insuredProductsUiSchema: UiSchemaElement = {
  type: 'StepLayout',
  label: 'Insured Products',
  options: { instancePath: { path: 'risks', isArray: true } },
  elements: [
    {
      type: 'RiskHorizontalTabs',
      options: { vehicles: 'risks.vehicles', drivers: 'risks.drivers', keysToShow: ['vehicles', 'drivers'] },
      elements: [
        { type: 'Tab', label: 'Auto', elements: [{ type: 'VerticalLayout', elements: [vehicleCardUiSchema] }] },
        { type: 'Tab', label: 'Drivers', elements: [{ type: 'VerticalLayout', elements: [driverCardUiSchema] }] },
      ],
    },
    { type: 'Section', label: 'Home', options: { keysToShow: ['home'] }, elements: [homeCardUiSchema] },
  ],
};
