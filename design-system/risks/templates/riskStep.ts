/**
 * The legacy "Risk" step over the form data's `risk`: vehicles (`risk.auto`) and drivers
 * (`risk.drivers`) as two tabs, then a "Home" section of properties (`risk.home`), each a legacy
 * card list. Both blocks start hidden; the "Risk" element's options show the ones they name and
 * give the lists their data keys and details (`applyLegacyRiskOptions`), in place.
 */
import type { ControlRule } from '@design-system/form-engine/rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';

/** A rule without a condition, so always in force, whose only effect hides its element. */
const hiddenUntilConfigured = (): ControlRule[] => [{ effects: [{ type: 'HIDE' }] }];

/** The legacy Risk step: one shared object for the page. */
export const riskStepUiSchema: UiSchemaElement = {
  type: 'StepLayout',
  label: 'Risk',
  elements: [
    {
      type: 'HorizontalTabs',
      options: { keysToShow: ['auto', 'drivers'], rules: hiddenUntilConfigured() },
      elements: [
        {
          type: 'Tab',
          label: 'Auto',
          elements: [
            {
              type: 'VerticalLayout',
              elements: [
                {
                  type: 'CardInfoArray',
                  scope: '#/properties/risk/properties/auto',
                  options: {
                    type: 'auto',
                    title: 'Add Vehicle',
                    cardIcon: 'Car',
                    cardActions: ['open', 'delete'],
                    validations: { type: 'array' },
                    addText: 'Click Here To Add More Cars',
                  },
                },
              ],
            },
          ],
        },
        {
          type: 'Tab',
          label: 'Drivers',
          elements: [
            {
              type: 'VerticalLayout',
              elements: [
                {
                  type: 'CardInfoArray',
                  scope: '#/properties/risk/properties/drivers',
                  options: {
                    cardIcon: 'PlaceIcon',
                    title: 'Add Driver',
                    cardActions: ['open', 'delete'],
                    type: 'drivers',
                    validations: { type: 'array' },
                    addText: 'Click Here To Add More Drivers',
                    detailsPath: 'auto',
                  },
                },
              ],
            },
          ],
        },
      ],
    },
    {
      type: 'Section',
      label: 'Home',
      options: { keysToShow: ['home'], rules: hiddenUntilConfigured() },
      elements: [
        {
          type: 'CardInfoArray',
          scope: '#/properties/risk/properties/home',
          options: {
            cardIcon: 'PlaceIcon',
            title: 'Add Home',
            type: 'home',
            cardActions: ['open', 'delete'],
            addText: 'Click Here To Add More Homes',
            validations: { type: 'array' },
            // Names no UI schema; configuring "home", which alone shows the section, replaces it.
            detail: 'homeSideModal',
            rules: hiddenUntilConfigured(),
          },
        },
      ],
    },
  ],
};
