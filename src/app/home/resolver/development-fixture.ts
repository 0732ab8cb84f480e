/*
 * Holds one complete sample form as plain data: a JSON schema, a UI schema that draws it and the
 * values it starts with. The three parts are tied together by strings alone. Scopes such as
 * `#/properties/vehicles` point into the JSON schema, while dotted paths such as
 * `stepper.currentStep` point into the form data, so renaming a property means changing the
 * schema, the scopes, the dotted paths and the initial values together. The compiler does not
 * notice a path left behind. The constant is a single shared object; a caller that may change it
 * should take a copy first.
 */
import type { JsonObject } from './route-data';

/**
 * A sample form input answered outside the host by a development build: the
 * roadside-assistance purchase of one market, in two steps.
 */
export interface DevelopmentFixture {
  /**
   * Describes the shape of the form data. Each scope in `uiSchema` resolves against it, and scopes
   * inside a repeater's `detail` resolve against the item schema: `#/properties/vin` there means
   * the `vin` of one vehicle, not a property of the whole form. The sample also declares `stepper`
   * here, although no control shows it, because the steps layout keeps its current and visited
   * steps in the form data.
   */
  jsonSchema: JsonObject;
  /**
   * Describes what is drawn and what the buttons do. Its root `version` is "Rules" in the sample,
   * and the rules sit in the `options` of an element. For example, `insuredVehicle` carries a HIDE
   * effect under the condition "not `isInsured`": with `isInsured` true the condition is false and
   * the select stays, with false or no value it is true and the select is hidden.
   */
  uiSchema: JsonObject;
  /**
   * The form data at the start; its keys must be those of `jsonSchema`. The sample gives one
   * vehicle because the list has `minItems: 1`, repeats the `market` value that the schema fixes
   * with `const`, and starts `currentStep` and `visitedSteps` on the first step, so both agree
   * about where the user is.
   */
  initialData: JsonObject;
  /**
   * Required like the three objects above, so a fixture that leaves it out does not compile.
   */
  requestInstanceKey: string;
}

/**
 * The schema of one entry in `vehicles`. A VIN must have exactly 17 characters, since both length
 * limits are 17. The years are texts, not numbers, to match `type: 'string'`: 13 entries counted
 * from 2013 give "2013" (i = 0) up to "2025" (i = 12), so a later year needs a larger `length`.
 * Nothing is listed as `required`, so an entry with just `isInsured`, like the initial one, is
 * valid.
 */
const vehicleItemSchema = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    isInsured: { type: 'boolean', title: 'Is this vehicle already insured with us?' },
    insuredVehicle: { type: 'string', title: 'Choose your vehicle' },
    vin: { type: 'string', title: 'VIN', minLength: 17, maxLength: 17 },
    make: { type: 'string', title: 'Make' },
    model: { type: 'string', title: 'Model' },
    year: { type: 'string', title: 'Year', enum: Array.from({ length: 13 }, (_, i) => String(2013 + i)) },
  },
};

/**
 * Steps are identified by their label: "Next" writes "Your Quote" into `stepper.currentStep` and
 * "Back" writes "Vehicle Details", so relabelling a `StepLayout` means changing these values and
 * the initial data too. In "Next" the `mutate` action stands last, after validation, the partial
 * update and the invoke. The limits of 1 and 4 vehicles appear both in the schema and in the
 * repeater's options and must stay equal. In `ImmediatePopulate` the two path lists pair up by
 * `key`: `firstName` links `client.qx_user.first_name` with `applicant.firstName`.
 */
export const developmentFixture: DevelopmentFixture = {
  requestInstanceKey: '',
  jsonSchema: {
    $schema: 'http://json-schema.org/draft-07/schema#',
    type: 'object',
    properties: {
      stepper: {
        type: 'object',
        properties: {
          currentStep: { type: 'string' },
          visitedSteps: { type: 'array', items: { type: 'string' } },
        },
      },
      applicant: {
        type: 'object',
        properties: {
          firstName: { type: 'string', title: 'First name' },
          lastName: { type: 'string', title: 'Last name' },
          email: { type: 'string', title: 'E-mail', format: 'email' },
          address: { type: 'string', title: 'Address' },
        },
      },
      market: { type: 'string', const: 'VQMA' },
      vehicles: { type: 'array', minItems: 1, maxItems: 4, items: vehicleItemSchema },
      termsAccepted: { type: 'boolean', title: 'I accept the terms of service' },
      quote: {
        type: 'object',
        properties: {
          feePerVehicle: { type: 'number' },
          taxes: { type: 'number' },
          paymentMethod: { type: 'string', title: 'Payment method' },
          autoRenew: { type: 'boolean', title: 'Renew automatically every year' },
        },
      },
    },
  },
  uiSchema: {
    type: 'VerticalLayout',
    version: 'Rules',
    options: { optionalMessage: '(Optional)' },
    elements: [
      {
        type: 'ImmediatePopulate',
        scope: '#/properties/applicant',
        options: {
          dataPaths: [
            { key: 'firstName', path: 'client.qx_user.first_name' },
            { key: 'lastName', path: 'client.qx_user.last_name' },
            { key: 'email', path: 'client.qx_user.email' },
            { key: 'address', path: 'client.qx_user.address' },
          ],
          mappedPaths: [
            { key: 'firstName', path: 'applicant.firstName' },
            { key: 'lastName', path: 'applicant.lastName' },
            { key: 'email', path: 'applicant.email' },
            { key: 'address', path: 'applicant.address' },
          ],
        },
      },
      {
        type: 'HorizontalStepsLayout',
        options: { visitedStepsPath: 'stepper.visitedSteps', currentStepPath: 'stepper.currentStep' },
        elements: [
          {
            type: 'StepLayout',
            label: 'Vehicle Details',
            elements: [
              {
                type: 'RepeaterControl',
                scope: '#/properties/vehicles',
                options: {
                  minItems: 1,
                  maxItems: 4,
                  label: 'Vehicle ',
                  addItemLabel: 'Add a vehicle',
                  removeItemLabel: 'Remove',
                  detail: {
                    type: 'VerticalLayout',
                    elements: [
                      { type: 'Control', scope: '#/properties/isInsured', options: { format: 'radio' } },
                      {
                        type: 'zentaroSelectControl',
                        scope: '#/properties/insuredVehicle',
                        options: {
                          optionsPath: 'vehicles',
                          rules: [
                            { condition: { '!': { var: 'isInsured' } }, effects: [{ type: 'HIDE' }] },
                          ],
                        },
                      },
                      {
                        type: 'HorizontalLayout',
                        elements: [
                          { type: 'Control', scope: '#/properties/vin' },
                          {
                            type: 'ButtonControl',
                            label: 'Get Info',
                            options: { id: 'get-vehicle-info' },
                            actions: [
                              {
                                key: 'invoke',
                                data: {
                                  type: 'vehicleRetrieval',
                                  payloadKey: 'data',
                                  changedPaths: ['vehicles'],
                                },
                              },
                            ],
                          },
                        ],
                      },
                      { type: 'Control', scope: '#/properties/make' },
                      { type: 'Control', scope: '#/properties/model' },
                      { type: 'Control', scope: '#/properties/year' },
                    ],
                  },
                },
              },
              {
                type: 'InformativeModalWithCheckbox',
                scope: '#/properties/termsAccepted',
                options: {
                  modalLinkPrefix: 'I have read the ',
                  modalLinkText: 'terms of service',
                  modalHeader: 'Terms of service',
                  innerHtml:
                    '<p>Roadside assistance covers towing, battery boosts, lock-outs and fuel delivery for the vehicles listed in this request.</p>' +
                    '<p>Services are available every day of the year, across Canada and the United States.</p>',
                  hasModalActionBtn: true,
                  modalActionBtnTxt: 'I accept',
                },
              },
              {
                type: 'ButtonControl',
                label: 'Next',
                options: { id: 'vehicle-details-next' },
                actions: [
                  { key: 'validate' },
                  { key: 'partialDataUpdate' },
                  { key: 'invoke', actionId: 'vehicle-details-submitted' },
                  { key: 'mutate', data: [{ path: 'stepper.currentStep', value: 'Your Quote' }] },
                ],
              },
            ],
          },
          {
            type: 'StepLayout',
            label: 'Your Quote',
            elements: [
              {
                type: 'PurchasedItemsControl',
                scope: '#/properties/quote',
                options: {
                  currency: true,
                  dataPaths: [
                    { path: 'quote.feePerVehicle', value: 'Fee per vehicle' },
                    { path: 'quote.taxes', value: 'Taxes' },
                  ],
                },
              },
              {
                type: 'zentaroSelectControl',
                scope: '#/properties/quote/properties/paymentMethod',
                options: { redirectBtnText: 'Add a payment method' },
                actions: [{ key: 'navigate', data: { path: 'navigateToPayment' } }],
              },
              { type: 'Control', scope: '#/properties/quote/properties/autoRenew', options: { toggle: true } },
              {
                type: 'HorizontalLayout',
                elements: [
                  {
                    type: 'ButtonControl',
                    label: 'Back',
                    options: { id: 'quote-back' },
                    actions: [{ key: 'mutate', data: [{ path: 'stepper.currentStep', value: 'Vehicle Details' }] }],
                  },
                  {
                    type: 'ButtonControl',
                    label: 'Pay',
                    options: { id: 'quote-pay' },
                    actions: [{ key: 'validate' }, { key: 'invoke', actionId: 'quote-pay' }],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  initialData: {
    market: 'VQMA',
    stepper: { currentStep: 'Vehicle Details', visitedSteps: ['Vehicle Details'] },
    vehicles: [{ isInsured: true }],
    quote: { feePerVehicle: 49.99, taxes: 7.5, autoRenew: true },
  },
};
