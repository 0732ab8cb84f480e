/**
 * The primary applicant's form, drawn for the first item of `applicants`: basic details with the
 * client-data copy and the licence look-up, contact details with the address, and the current
 * property and auto insurance.
 */
import { MARITAL_STATUSES, PROVINCES } from './codeLists';
import { applicantField, applicantName, email, phoneNumber, phoneType } from './applicantFields';
import {
  always,
  alwaysRequired,
  codeListOf,
  constant,
  DATE,
  DISABLE,
  fromPath,
  HIDE,
  invokeAction,
  lookup,
  lookupButton,
  ne,
  NUMBER,
  REQUIRED,
  setDefault,
  section,
  TEXT,
  when,
  type Element,
} from './elements';
import { licencePatternRules, provinceInferenceRules } from './licence';
import { serviceId, withServiceIds } from './serviceIds';

const CLIENT_SINCE_LIMITS = { minDate: { days: 54750 }, maxDate: { days: 0 } };

const useClientData = applicantField('Use Client Data', 'sameAsClient', undefined, {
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

const licenceNumber = applicantField('License Number', 'licenseNumber', { ...TEXT }, {
  rules: licencePatternRules('applicants.licenseProvince', (_province, title) => `Must be a valid ${title} License.`),
});

const getInfo = lookupButton('Get Info', 'main-get-info', [
  { key: 'validate', options: { paths: ['qualifyingQuestions'] } },
  invokeAction(serviceId('autoPlusReportActionId'), {
    paths: [
      fromPath('licence', 'applicants.licenseNumber'),
      fromPath('province', 'applicants.licenseProvince'),
      constant('overrideCache', false),
      constant('AbstractFormat', 'D'),
    ],
    invokeType: 'cgi',
    payloadKey: 'data',
    overrideKeys: ['priorPolicy'],
    changedPaths: ['applicants', 'risks'],
    nestedResponsePath: 'autoPopulateObj',
    errorMessage: 'Please verify the license and province information ',
    // A repeated look-up answers the same list entries again.
    skipHeldEntries: true,
  }),
]);

const licenceProvince = applicantField('License Province', 'licenseProvince', codeListOf(PROVINCES), {
  rules: provinceInferenceRules('applicants.licenseNumber'),
});

const dateField = (label: string, key: string, options: Record<string, unknown>) => applicantField(label, key, { ...DATE }, options);

const address: Element = {
  type: 'Address',
  label: 'Search for Address',
  scope: '#/properties/address/properties/fullAddress',
  options: {
    searchCountryScope: ['CA'],
    multi: true,
    validations: { ...TEXT },
    configureFields: [
      { scopeName: 'province', apiKey: 'stateShortName', required: true, validations: codeListOf(PROVINCES) },
      { scopeName: 'country', apiKey: 'countryLongName', rules: [alwaysRequired(), always(setDefault('Canada'))] },
      { scopeName: 'unitNumber', apiKey: 'unitNumberLongName', label: 'Address Line 2', required: false },
      { scopeName: 'city', apiKey: 'cityLongName', required: true },
      { scopeName: 'street', apiKey: 'streetLongName', label: 'Address Line 1', required: true },
      { scopeName: 'postalCode', apiKey: 'postalCodeLongName', label: 'Postal Code', required: true },
    ],
  },
};

/** The current-insurance fields of a line of business ("property" or "vehicle"). */
function currentInsurance(line: 'property' | 'vehicle', policyNumberKey: string): Element[] {
  const base = `insuranceHistory.${line}`;
  const fields: Element[] = [];
  if (line === 'property') fields.push(dateField('First Insured Date', `${base}.firstInsuredDate`, CLIENT_SINCE_LIMITS));
  fields.push(
    applicantField(
      'Current Insurer',
      `${base}.currentInsurer`,
      { ...TEXT },
      { placeholder: 'Current Insurer', groupID: serviceId('insurerListGroupId'), fetchOptions: true },
      'SelectWithApiData',
    ),
    applicantField('Other Company Code', `${base}.otherCompanyCode`, { ...TEXT }, {
      rules: [always(DISABLE), when(ne(`applicants.${base}.currentInsurer`, 'OT3'), HIDE)],
    }),
    applicantField('Years With Current Insurer', `${base}.yearsWithCurrentInsurer`, { ...NUMBER }),
    applicantField('Years With Brokerage', `${base}.brokerYrs`, { ...NUMBER }),
    applicantField('Policy Number', `${base}.${policyNumberKey}`, { ...TEXT }),
  );
  return fields;
}

/** The form of the first applicant. */
export const primaryApplicantUiSchema: Element = withServiceIds({
  type: 'VerticalSections',
  elements: [
    section('Basic Details', [
      useClientData,
      lookup(licenceNumber, getInfo),
      licenceProvince,
      applicantName(),
      applicantField('Marital Status', 'maritalStatus', codeListOf(MARITAL_STATUSES), { rules: [alwaysRequired()] }),
      dateField('Date of Birth', 'birthDate', { rules: [always(REQUIRED)], maxDate: { years: -14 } }),
      dateField('Client Since', 'clientSince', CLIENT_SINCE_LIMITS),
    ]),
    section('Contact Details', [
      phoneNumber(),
      phoneType(),
      email('Must be a valid email.'),
      address,
      applicantField('Do you own or rent your property?', 'address.residenceType', { ...TEXT }, {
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
});
