/**
 * The driver card list and its detail form "Driver Information": licence with its look-up,
 * personal details, licence and insurance history with the grid level, training, prior policies,
 * claims with their losses, convictions and suspensions. One shared object: the Insured Products
 * template's "Drivers" tab holds it, and the vehicle card's "Edit Driver" draws its detail.
 */
import { MARITAL_STATUSES, PROVINCES } from './codeLists';
import {
  always,
  alwaysRequired,
  codeListOf,
  constant,
  DATE,
  detailLayout,
  eq,
  field,
  fromPath,
  HIDE,
  invokeAction,
  lookup,
  lookupButton,
  listGroupSelect,
  ne,
  NUMBER,
  oneOfCodes,
  or,
  REQUIRED,
  repeater,
  riskInfoViewer,
  row,
  section,
  setDefault,
  strictEq,
  strictNe,
  TEXT,
  textUpTo,
  validationChange,
  when,
  type Code,
  type Element,
} from './elements';
import { licencePatternRules, provinceInferenceRules } from './licence';
import { serviceId, withServiceIds } from './serviceIds';

const DRIVER = 'risks.drivers';
const at = (key: string) => `${DRIVER}.${key}`;

export const LICENCE_STATUSES: readonly Code[] = [
  ['1', 'In-force or Permanent'],
  ['2', 'Suspended'],
  ['3', 'Cancelled or Revoked'],
  ['4', 'Pending'],
  ['5', 'Temporary'],
  ['6', 'Lapsed'],
  ['999', 'Other'],
];

export const LICENCE_CLASSES: readonly string[] = [
  '1', '2', '3', '4', '5', '6', '7', 'G1', 'G2', '8', '9', '6D', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'GM', 'L', 'M', 'M2', 'M1', 'R', 'AC', 'GM1', 'DM', 'ACM2',
];

/** The licence classes each province issues; a province not listed keeps the whole list. */
export const LICENCE_CLASSES_BY_PROVINCE: ReadonlyArray<readonly [provinces: readonly string[], classes: readonly string[]]> = [
  [['AB'], ['1', '2', '3', '4', '5', '6', '7']],
  [['BC'], ['1', '2', '3', '4', '5', '6', '7', 'L', '8', '9']],
  [['NB'], ['1', '2', '3', '4', '5', '6', '7', '8', '9']],
  [['ON'], ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'GM', 'GM1', 'G1', 'G2', 'L', 'M', 'M1', 'M2', 'R', 'DM', 'AC', 'ACM2']],
  [['QC'], ['1', '2', '3', '5', '7', '8', '9', 'G1', 'G2', 'M']],
  [['SK', 'YT', 'PE', 'NU', 'NT', 'MB', 'NL', 'NS'], ['1', '2', '3', '4', '5', '6', '7', 'L', 'M', '8', '9']],
];

const GENDERS: readonly Code[] = [
  ['male', 'Male'],
  ['female', 'Female'],
  ['unknown', 'Unknown'],
  ['unspecified', 'Unspecified'],
];

const RELATIONSHIPS: readonly Code[] = [
  ['B', 'Brother/Sister'],
  ['C', 'Child'],
  ['E', 'Employee'],
  ['H', 'Co habitant'],
  ['I', 'Insured'],
  ['L', 'Lessee'],
  ['O', 'Other'],
  ['P', 'Parent'],
  ['R', 'Other Relative'],
  ['S', 'Spouse'],
  ['T', 'Third Party'],
  ['1', 'Partner, Same-sex'],
  ['2', 'Common Law Spouse'],
];

const COUNTRIES: readonly Code[] = [
  ['US', 'United States'],
  ['GB', 'United Kingdom'],
  ['FR', 'France'],
  ['OT', 'Other'],
];

const POLICY_STATUSES: readonly Code[] = [
  ['NW', 'New'],
  ['RN', 'Renewal'],
  ['CA', 'Mid Term Cancellation'],
  ['CR', 'Cancellation of Renewal'],
  ['CN', 'Cancellation of New'],
  ['CP', 'Cancelled for non-payment'],
  ['CM', 'Cancelled for Misrepresentation'],
  ['CF', 'Cancelled for insurance fraud'],
  ['CL', 'Cancellation for policy lapse'],
  ['CU', 'Cancellation based on underwriting'],
  ['CI', 'Cancellation insured request'],
  ['CO', 'Cancellation for other reason'],
  ['TS', 'Temporary suspension'],
  ['RE', 'Reinstatement of temporary suspension'],
];

const FAULT_PERCENTAGES: ReadonlyArray<Code<number>> = [
  [0, '0%'],
  [25, '25%'],
  [50, '50%'],
  [75, '75%'],
  [100, '100%'],
];

const LOSS_TYPES: readonly Code[] = [
  ['BI', 'Third Party Bodily Injury'],
  ['PD', 'Third Party Property Damage'],
  ['AB', 'Accident Benefits'],
  ['DCPD', 'Direct Compensation/Property Damage'],
  ['UIM', 'Uninsured Motorist'],
  ['COLL', 'Collision'],
  ['AP', 'All Perils'],
  ['COMP', 'Comprehensive'],
  ['SP', 'SP'],
  ['WIND', 'Windshield'],
  ['OTHER', 'Other'],
];

const PAYERS: readonly Code[] = [
  ['C', 'Company/Insurer'],
  ['I', 'Insured/Driver'],
  ['T', 'Third Party Insurer'],
];

const SUSPENSION_TYPES: readonly Code[] = [
  ['LS', 'License Suspension'],
  ['LC', 'Lapse of Insurance Coverage'],
  ['AS', 'Administrative Suspension'],
  ['IF', 'Insurance Fraud'],
  ['MM', 'Material Misrepresentation Cancellation'],
  ['ND', 'Non-Disclosure Cancellation'],
  ['NP', 'Non-Payment Cancellation'],
];

/** A VIN: exactly 10 or 17 digits and capital letters other than I, O and Q. */
export const VIN_PATTERN = '^(?:[A-HJ-NPR-Z0-9]{10}|[A-HJ-NPR-Z0-9]{17})$';

const TODAY_OR_EARLIER = { days: 0 };
const textChoice = (yes: unknown, no: unknown) => [
  { name: 'Yes', value: yes },
  { name: 'No', value: no },
];

const licenceNumber = field(
  'Driver License',
  'licenseNumber',
  { type: 'string', errorMessage: { pattern: 'Please enter a valid license number for your province/state.' } },
  // Only Alberta's numbers carry their own message; the others keep the field's.
  { rules: licencePatternRules(at('licenseProvince'), (province) => (province === 'AB' ? 'Must be a valid Alberta License.' : undefined)) },
);

const getInfo = lookupButton('Get Info', 'driver-license-id', [
  invokeAction(serviceId('mvrReportActionId'), {
    paths: [
      fromPath('licence', at('licenseNumber')),
      fromPath('province', at('licenseProvince')),
      constant('overrideCache', false),
      constant('AbstractFormat', 'D'),
      constant('PredictorCheckOverrideInd', 'Y'),
      constant('DriverDateOfBirth', 0),
    ],
    cardInvoke: true,
    payloadKey: 'data',
    changedPaths: [DRIVER],
    errorMessage: 'Please verify the license and province information',
    // A repeated look-up answers the same claims and convictions again.
    skipHeldEntries: true,
  }),
]);

const licenceProvince = field('License Province', 'licenseProvince', codeListOf(PROVINCES), {
  rules: [
    // Applicant addresses store the province; "state" is read first, as the backend writes it.
    always(REQUIRED, setDefault({ or: [{ var: 'applicants.0.address.state' }, { var: 'applicants.0.address.province' }] })),
    ...provinceInferenceRules(at('licenseNumber')),
  ],
});

const licenceClass = field(
  'License Class',
  'licenseClass',
  { type: 'string', enum: [...LICENCE_CLASSES] },
  {
    rules: [
      ...LICENCE_CLASSES_BY_PROVINCE.map(([provinces, classes]) =>
        when(
          provinces.length === 1 ? eq(at('licenseProvince'), provinces[0]) : or(...provinces.map((province) => eq(at('licenseProvince'), province))),
          validationChange({ enum: [...classes] }),
        ),
      ),
      alwaysRequired(),
    ],
  },
);

const calculate = lookupButton('Calculate', 'driver-license-id', [
  invokeAction(serviceId('gridLevelActionId'), {
    errorMessage: 'Please enter valid data',
    changedPath: DRIVER,
    payloadKey: 'data',
    changedPaths: [DRIVER],
    paths: [
      fromPath('dateFirstGrided', at('yearsInsuredDate')),
      fromPath('dateFirstLicensed', at('yearsLicensedDate')),
      fromPath('hasDriverTraining', at('drivingTraining')),
      fromPath('driverTrainingDate', at('drivingTrainingDate')),
      fromPath('claimsArray', at('claims'), true),
      fromPath('suspensionsArray', at('violations'), true),
    ],
  }),
]);

const notOntario = ne(at('licenseProvince'), 'ON');
const notAlberta = ne(at('licenseProvince'), 'AB');

const licenceSection = section(undefined, [
  row(
    { type: 'VerticalLayout', options: { classes: 'jox-vertical-with-info' }, elements: [lookup(licenceNumber, getInfo), licenceProvince] },
    riskInfoViewer('driver'),
  ),
  row(
    field('License Status', 'licenseStatus', codeListOf(LICENCE_STATUSES), { rules: [alwaysRequired(), always(setDefault('1'))] }),
    licenceClass,
  ),
]);

const driverDetailsSection = section('Driver Details', [
  row(
    field('Full Name', 'name', textUpTo(250, { transform: ['trim'] }), { rules: [alwaysRequired()] }),
    field('Gender', 'gender', codeListOf(GENDERS), { rules: [alwaysRequired()] }),
  ),
  row(
    field('Birth Date', 'birthDate', { ...DATE }, { rules: [alwaysRequired()], maxDate: { years: -14 } }),
    listGroupSelect('Occupation', 'occupation', serviceId('occupationListGroupId')),
  ),
  row(
    field('Marital Status', 'maritalStatus', codeListOf(MARITAL_STATUSES), { rules: [alwaysRequired()] }),
    field('Province', 'address.province', codeListOf(PROVINCES)),
  ),
]);

const insuranceDetailsSection = section('Insurance Details', [
  row(
    field(
      'Date First Licensed',
      'yearsLicensedDate',
      {
        ...DATE,
        after: { properties: { path: at('birthDate'), durationInMonths: 168 } },
        errorMessage: { after: 'Minimum 14 years after the birth date.' },
      },
      { rules: [alwaysRequired()], maxDate: TODAY_OR_EARLIER },
    ),
    field('Date First Insured', 'yearsInsuredDate', { ...DATE }, { maxDate: TODAY_OR_EARLIER }),
  ),
  row(
    field('G License Date', 'gDate', { ...DATE }, { rules: [when(notOntario, HIDE), when(ne(at('licenseClass'), 'G'), HIDE)], maxDate: TODAY_OR_EARLIER }),
    field('G2 License Date', 'g2Date', { ...DATE }, {
      rules: [when(notOntario, HIDE), when({ and: [ne(at('licenseClass'), 'G'), ne(at('licenseClass'), 'G2')] }, HIDE)],
      maxDate: TODAY_OR_EARLIER,
    }),
  ),
  row(
    field('Driver Relationship to Applicant', 'driverRelationshipToApplicant', codeListOf(RELATIONSHIPS), {
      rules: [alwaysRequired(), always(setDefault('I'))],
    }),
  ),
  row(
    lookup(
      field(
        'Grid Level',
        'gridLevel',
        { type: 'number', minimum: -15, maximum: 15, errorMessage: { minimum: 'Must be between -15 and 15.', maximum: 'Must be between -15 and 15.' } },
        { rules: [when(eq(at('licenseProvince'), 'AB'), REQUIRED), when(notAlberta, HIDE)] },
      ),
      calculate,
    ),
    field('Grid Level Determination Date', 'gridLevelDeterminationDt', { ...DATE }, {
      rules: [when(ne(at('gridLevel'), null), REQUIRED), when(notAlberta, HIDE)],
      maxDate: TODAY_OR_EARLIER,
    }),
  ),
  row(
    field('License in Other Country', 'licOutsideCountry', codeListOf(COUNTRIES)),
    field('Years Licensed in Other Country', 'licOutsideYrs', { ...NUMBER }, { rules: [when(eq(at('licOutsideCountry'), null), HIDE)] }),
  ),
]);

const radio = (label: string, key: string, validations: Record<string, unknown>, byDefault: unknown, yes: unknown, no: unknown, extra = {}) =>
  field(label, key, validations, { rules: [always(setDefault(byDefault))], radio: true, radioOptions: textChoice(yes, no), ...extra });

const moreDetailsSection = section('More Details', [
  row(
    radio('Good Student', 'goodStudent', { type: 'string', enum: ['Y', 'N'] }, 'N', 'Y', 'N'),
    radio('Away Student', 'awayStudent', { type: 'boolean' }, false, true, false),
  ),
  row(
    radio('Defensive Driving', 'defensiveDriving', { type: 'boolean' }, false, true, false),
    field('Defensive Training Date', 'defensiveDrivingDate', { ...DATE }, {
      rules: [when(eq(at('defensiveDriving'), false), HIDE)],
      maxDate: TODAY_OR_EARLIER,
    }),
  ),
  row(
    radio('Driver Training', 'drivingTraining', { type: 'string', enum: ['Y', 'N'] }, 'N', 'Y', 'N'),
    field('Driver Training Date', 'drivingTrainingDate', { ...DATE }, { rules: [when(eq(at('drivingTraining'), 'N'), HIDE)], maxDate: TODAY_OR_EARLIER }),
  ),
]);

const priorPoliciesSection = section('Prior Policies', [
  repeater('priorPolicy', { label: 'Prior Policy', addItemLabel: 'Add Policy' }, [
    row(
      field('Policy Number', 'policyNumber', { ...TEXT }),
      listGroupSelect('Insurance Company', 'companyCd', serviceId('insurerListGroupId')),
    ),
    row(
      field('Policy Effective Date', 'effectiveDt', { ...DATE }, {
        type: 'DurationDatePicker',
        maxDate: TODAY_OR_EARLIER,
        // Picking the start also writes the end one year later.
        dependencies: [at('priorPolicy.expirationDt'), null, { years: 1 }],
      }),
      field('Policy Expiration Date', 'expirationDt', { ...DATE }, {
        rules: [alwaysRequired()],
        maxDate: TODAY_OR_EARLIER,
        minDatePath: at('priorPolicy.effectiveDt'),
      }),
    ),
    row(field('Status', 'policyStatus', codeListOf(POLICY_STATUSES))),
  ]),
]);

/** The loss item: "Loss Type" has no element type, and the one-of select draws it by its validations. */
const lossTypeElement = (() => {
  const element = field('Loss Type', 'type', codeListOf(LOSS_TYPES), { rules: [alwaysRequired()] });
  delete (element as Partial<Element>).type;
  return element;
})();

const claimsSection = section('Claims', [
  repeater('claims', { label: 'Claim', addItemLabel: 'Add Claim' }, [
    row(
      field('Vehicles', 'vehicle', undefined, {
        type: 'DynamicSelect',
        listPath: 'risks.vehicles',
        dataMapping: { vehicleModel: 'vmodel', vehicleMake: 'make', vehicleModelYear: 'year', vehicleVin: 'vin' },
        filterBy: ['vmodel', 'make', 'year'],
        // Vehicle records keep their model under "vmodel".
        templateTitle: '$name || ($make ($modal || $vmodel))',
      }),
    ),
    row(
      field('Claim Date', 'lossDate', { ...DATE }, { rules: [alwaysRequired()], maxDate: TODAY_OR_EARLIER }),
      field('Vin Number', 'vehicleVin', {
        type: 'string',
        pattern: VIN_PATTERN,
        errorMessage: { pattern: 'Please enter a valid 17(or 10) - characters VIN number.' },
      }),
    ),
    row(
      field('Vehicle Model', 'vehicleModel', textUpTo(45), { rules: [alwaysRequired()] }),
      field('Vehicle Model Year', 'vehicleModelYear', { type: 'number', maximum: 9999, errorMessage: { maximum: 'Must be less than or equal to 9999.' } }, {
        rules: [alwaysRequired()],
      }),
    ),
    row(
      field('Vehicle Make', 'vehicleMake', textUpTo(45), { rules: [alwaysRequired()] }),
      field('Fault Percentage', 'faultPercentage', { type: 'number', oneOf: oneOfCodes(FAULT_PERCENTAGES) }, { rules: [alwaysRequired()] }),
    ),
    row(field('First Party Name', 'firstPartyName', { ...TEXT }), field('First Party License', 'firstPartyLicence', { ...TEXT })),
    row(field('Third Party Name', 'thirdPartyName', { ...TEXT }), field('Third Party License', 'thirdPartyLicence', { ...TEXT })),
    row(field('Insurer', 'insurer', { ...TEXT }), field('Policy', 'policy', { ...TEXT })),
    repeater('losses', { label: 'Loss', addItemLabel: 'Add Loss', minItems: 1 }, [
      row(
        lossTypeElement,
        field('Paid', 'paid', { type: 'number', minimum: 0, errorMessage: { minimum: 'Must be greater than or equal to 0.' } }, { type: 'Currency' }),
      ),
      row(field('Paid By', 'paidBy', codeListOf(PAYERS), { rules: [always(setDefault('C'))] }), field('Loss', 'loss', { ...TEXT })),
      row(
        field('Code', 'code', { ...TEXT }),
        field(undefined, 'status', { ...TEXT }, {
          rules: [always(setDefault('Closed'))],
          radio: true,
          radioOptions: [
            { name: 'Pending', value: 'Pending' },
            { name: 'Closed', value: 'Closed' },
          ],
        }),
      ),
    ]),
  ]),
]);

const speeding = strictEq(at('convictions.type'), 'SP');

const convictionsSection = section('Convictions', [
  repeater('convictions', { label: 'Conviction', addItemLabel: 'Add Conviction' }, [
    row(
      field('Date', 'date', { ...DATE }, { rules: [alwaysRequired()], maxDate: TODAY_OR_EARLIER }),
      listGroupSelect('Type', 'type', serviceId('convictionTypeListGroupId'), { rules: [alwaysRequired()] }),
      field('Conviction Speeding Over', 'speedingOver', { ...NUMBER }, {
        rules: [always(setDefault(0)), when(speeding, REQUIRED), when(strictNe(at('convictions.type'), 'SP'), HIDE)],
      }),
    ),
  ]),
]);

const suspensionsSection = section('Suspensions', [
  repeater('violations', { label: 'Suspension', addItemLabel: 'Add Suspension' }, [
    row(
      field('Start Date', 'startDate', { ...DATE }, { rules: [alwaysRequired()], maxDate: TODAY_OR_EARLIER }),
      field('End Date', 'endDate', { ...DATE }, {
        rules: [alwaysRequired()],
        maxDate: TODAY_OR_EARLIER,
        minDate: { years: -1 },
        minDatePath: at('violations.startDate'),
      }),
    ),
    row(field('Type', 'type', codeListOf(SUSPENSION_TYPES), { rules: [alwaysRequired(), always(setDefault('LS'))] })),
  ]),
]);

/** The driver card list over `risks.drivers`, with the detail form a card opens. */
export const driverCardUiSchema: Element = withServiceIds({
  type: 'CardInfoArray',
  scope: '#/properties/risks/properties/drivers',
  options: {
    type: 'drivers',
    isBusiness: true,
    showActions: true,
    cardIcon: 'PlaceIcon',
    title: 'Add Driver',
    cardActions: ['open', 'delete'],
    addText: 'Click Here To Add More Drivers',
    validations: { type: 'array' },
    detailsPath: 'auto',
    detail: detailLayout('Driver Information', [
      licenceSection,
      driverDetailsSection,
      insuranceDetailsSection,
      moreDetailsSection,
      priorPoliciesSection,
      claimsSection,
      convictionsSection,
      suspensionsSection,
    ]),
  },
});
