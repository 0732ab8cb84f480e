/**
 * The primary applicant's form, drawn for the first item of `applicants`: basic details with the
 * client-data copy and the licence look-up, contact details with the address, and the current
 * property and auto insurance.
 */
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { applicantField, applicantName, email, phoneNumber, phoneType } from './applicantFields';
import { MARITAL_STATUSES } from './codeLists';
import { codeList, invokeAction, provinceCodeList, section, withSetting } from './conventions';
import { licencePatternRules, provinceInferenceRules } from './licence';
import { always, alwaysRequired, DISABLE, HIDE, ne, NUMBER, setDefault, TEXT, when } from './rules';

/**
 * Only a pattern to copy from: both uses spread it, so a change made in place to one field's
 * validations does not reach the other date field.
 */
const DATE = { type: 'string', format: 'date' };
/**
 * Unlike DATE, this object is passed on without a spread, to Client Since and First Insured Date
 * alike, so editing it moves the limits of both. Zero days as the maximum means today, so a future
 * date is out of range.
 */
const SINCE_UP_TO_TODAY = { minDate: { days: 54750 }, maxDate: { days: 0 } };
/**
 * A function, not a constant: each call builds a new list with copied entries, so the License
 * Province field and the address province never hold the same objects, nor those of
 * provinceCodeList.
 */
const provinces = () => ({ type: 'string', oneOf: provinceCodeList.map((entry) => ({ ...entry })) });

/**
 * The two lists are joined by key, so a key has to appear in both: clientEmail reads client.email
 * and writes applicants.email. The target paths carry no list index, although `applicants` is a
 * list and this form edits its first item.
 */
const useClientData = applicantField('sameAsClient', 'Use Client Data', undefined, {
  toggle: true,
  format: 'radio',
  dataPaths: [
    { key: 'clientName', path: 'client.name' },
    { key: 'clientEmail', path: 'client.email' },
    { key: 'clientPhone', path: 'clientPhone.number' },
  ],
  mappedPaths: [
    { key: 'clientName', path: 'applicants.name' },
    { key: 'clientEmail', path: 'applicants.email' },
    { key: 'clientPhone', path: 'applicants.phone.number' },
  ],
});

/**
 * One rule per province, each comparing applicants.licenseProvince with a different code, so at
 * most one pattern applies at a time. The License Province field holds the opposite rules, which
 * read this number. Typing 123456789 offers AB and MB there and sets AB, and that in turn brings
 * the AB pattern to bear here. The message needs only the province's title, hence the unused first
 * parameter.
 */
const licenceNumber = applicantField('licenseNumber', 'License Number', { ...TEXT }, {
  rules: licencePatternRules('applicants.licenseProvince', (_province, title) => `Must be a valid ${title} License.`),
});

/** "Get Info": the qualifying questions must pass, then the A+ report fills the applicant and the risks. */
const licenceLookup: UiSchemaElement = {
  type: 'ControlWithButtonWrapper',
  scope: '',
  options: { vertical: true, style: 'button-with-action' },
  elements: [
    licenceNumber,
    {
      type: 'ButtonControl',
      scope: '',
      label: 'Get Info',
      options: { vertical: true, id: 'main-get-info' },
      actions: [
        { key: 'validate', options: { paths: ['qualifyingQuestions'] } },
        invokeAction({
          operation: 'autoPlusReportActionId',
          paths: [
            { key: 'licence', path: 'applicants.licenseNumber' },
            { key: 'province', path: 'applicants.licenseProvince' },
            { key: 'overrideCache', const: false },
            { key: 'AbstractFormat', const: 'D' },
          ],
          changedPaths: ['applicants', 'risks'],
          overrideKeys: ['priorPolicy'],
          errorMessage: 'Please verify the license and province information ',
          // A repeated look-up answers the same list entries again: they are not added twice.
          more: { invokeType: 'cgi', nestedResponsePath: 'autoPopulateObj', skipHeldEntries: true },
        }),
      ],
    },
  ],
};

/**
 * The control itself is bound to fullAddress, while configureFields spreads a chosen address over
 * its parts: apiKey names the part in the search result, scopeName the field that receives it.
 * Country is the only part made required by a rule instead of the flag, because it also gets its
 * default, Canada, from a rule. The unit number is the only optional part.
 */
const address: UiSchemaElement = {
  type: 'Address',
  label: 'Search for Address',
  scope: '#/properties/address/properties/fullAddress',
  options: {
    searchCountryScope: ['CA'],
    multi: true,
    validations: { ...TEXT },
    configureFields: [
      { scopeName: 'province', apiKey: 'stateShortName', required: true, validations: provinces() },
      { scopeName: 'country', apiKey: 'countryLongName', rules: [alwaysRequired(), always(setDefault('Canada'))] },
      { scopeName: 'unitNumber', apiKey: 'unitNumberLongName', label: 'Address Line 2', required: false },
      { scopeName: 'city', apiKey: 'cityLongName', required: true },
      { scopeName: 'street', apiKey: 'streetLongName', label: 'Address Line 1', required: true },
      { scopeName: 'postalCode', apiKey: 'postalCodeLongName', label: 'Postal Code', required: true },
    ],
  },
};

/** The current-insurance fields of a line of business. */
function currentInsurance(line: 'property' | 'vehicle', policyNumberKey: string): UiSchemaElement[] {
  // Relative to the applicant, as applicantField expects. Rules need the full path, which is why
  // the OT3 check below puts `applicants.` in front: for the vehicle line it reads
  // applicants.insuranceHistory.vehicle.currentInsurer.
  const base = `insuranceHistory.${line}`;
  const insurer = applicantField(`${base}.currentInsurer`, 'Current Insurer', { ...TEXT }, { placeholder: 'Current Insurer', fetchOptions: true }, 'SelectWithApiData');
  // The group id comes from the host's settings by name, so it is attached to the options once the
  // field is built. The non-null assertion relies on applicantField returning an element with
  // options.
  withSetting(insurer.options!, 'groupID', 'insurerListGroupId');
  // Property yields six fields and vehicle five, since only property asks for the first insured
  // date. Other Company Code can never be edited, and it shows only while the current insurer is
  // OT3. The policy number key is a parameter because the two lines store it under different
  // names.
  return [
    ...(line === 'property' ? [applicantField(`${base}.firstInsuredDate`, 'First Insured Date', { ...DATE }, SINCE_UP_TO_TODAY)] : []),
    insurer,
    applicantField(`${base}.otherCompanyCode`, 'Other Company Code', { ...TEXT }, {
      rules: [always(DISABLE), when(ne(`applicants.${base}.currentInsurer`, 'OT3'), HIDE)],
    }),
    applicantField(`${base}.yearsWithCurrentInsurer`, 'Years With Current Insurer', { ...NUMBER }),
    applicantField(`${base}.brokerYrs`, 'Years With Brokerage', { ...NUMBER }),
    applicantField(`${base}.${policyNumberKey}`, 'Policy Number', { ...TEXT }),
  ];
}

/** The form of the first applicant. */
export const primaryApplicantUiSchema: UiSchemaElement = {
  type: 'VerticalSections',
  elements: [
    section('Basic Details', [
      useClientData,
      licenceLookup,
      applicantField('licenseProvince', 'License Province', provinces(), { rules: provinceInferenceRules('applicants.licenseNumber') }),
      applicantName(),
      applicantField('maritalStatus', 'Marital Status', { type: 'string', oneOf: codeList(MARITAL_STATUSES) }, { rules: [alwaysRequired()] }),
      applicantField('birthDate', 'Date of Birth', { ...DATE }, { rules: [alwaysRequired()], maxDate: { years: -14 } }),
      applicantField('clientSince', 'Client Since', { ...DATE }, SINCE_UP_TO_TODAY),
    ]),
    section('Contact Details', [
      phoneNumber(),
      phoneType(),
      email('Must be a valid email.'),
      address,
      applicantField('address.residenceType', 'Do you own or rent your property?', { ...TEXT }, {
        radio: true,
        radioOptions: [
          { name: 'Own', value: 'own' },
          { name: 'Rent', value: 'rent' },
        ],
      }),
    ]),
    section('Current Property Insurance', currentInsurance('property', 'curHabPolicyNumber')),
    section('Current Auto Insurance', currentInsurance('vehicle', 'curVehiclePolicyNumber')),
  ],
};
