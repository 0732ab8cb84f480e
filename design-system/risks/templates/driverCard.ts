/**
 * The driver card list and its detail form "Driver Information": licence with its look-up,
 * personal details, licence and insurance history with the grid level, training, prior policies,
 * claims with their losses, convictions and suspensions. One shared object: the Insured Products
 * template's "Drivers" tab holds it, and the vehicle card's "Edit Driver" draws its detail.
 */
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { MARITAL_STATUSES } from './codeLists';
import {
  apiSelectField,
  codeList,
  codeListField,
  dateField,
  detailTemplate,
  field,
  lookup,
  provinceCodeList,
  repeater,
  row,
  section,
  UP_TO_TODAY,
} from './conventions';
import { licencePatternRules, provinceInferenceRules } from './licence';
import {
  always,
  alwaysRequired,
  eq,
  HIDE,
  ne,
  NUMBER,
  or,
  REQUIRED,
  riskInfoViewer,
  setDefault,
  strictEq,
  strictNe,
  TEXT,
  textUpTo,
  validationChange,
  when,
} from './rules';

const DRIVER = 'risks.drivers';
/**
 * Paths carry no list index: at('claims') gives risks.drivers.claims. The index of the open driver
 * is put in later, so one rule serves each card; a look-up opened at risks.drivers.1 reads that
 * driver's values. Don't write an index here.
 */
const at = (key: string) => `${DRIVER}.${key}`;

/**
 * The codes are strings, numeric-looking ones included. The status field defaults to '1', so that
 * entry has to stay.
 */
export const LICENCE_STATUSES = [
  ['1', 'In-force or Permanent'],
  ['2', 'Suspended'],
  ['3', 'Cancelled or Revoked'],
  ['4', 'Pending'],
  ['5', 'Temporary'],
  ['6', 'Lapsed'],
  ['999', 'Other'],
] as const;

/**
 * The full list is the starting enum of the class field, before a province narrows it. The table
 * below has a row for each of the thirteen provinces and territories the tests list, so in
 * practice the full list is offered while no province is chosen. '6D' is in no province's row and
 * can be picked only then. A class added to a row belongs here too.
 */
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

const GENDERS = [
  ['male', 'Male'],
  ['female', 'Female'],
  ['unknown', 'Unknown'],
  ['unspecified', 'Unspecified'],
] as const;

/**
 * New drivers default to 'I', so that code must remain in the list. '1' and '2' are strings like
 * the rest.
 */
const RELATIONSHIPS = [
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
] as const;

const COUNTRIES = [
  ['US', 'United States'],
  ['GB', 'United Kingdom'],
  ['FR', 'France'],
  ['OT', 'Other'],
] as const;

/**
 * 'CA' is a cancellation code here, not a country or province.
 */
const POLICY_STATUSES = [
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
] as const;

/**
 * The codes are numbers, and the field that uses them is validated as a number. Written as
 * strings, they would no longer match the stored values.
 */
const FAULT_PERCENTAGES = [
  [0, '0%'],
  [25, '25%'],
  [50, '50%'],
  [75, '75%'],
  [100, '100%'],
] as const;

/**
 * These codes stand apart from similar ones elsewhere in the form: 'AB' is not the province, and
 * 'SP' has no bearing on the conviction type 'SP' that governs the speeding field.
 */
const LOSS_TYPES = [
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
] as const;

const PAYERS = [
  ['C', 'Company/Insurer'],
  ['I', 'Insured/Driver'],
  ['T', 'Third Party Insurer'],
] as const;

const SUSPENSION_TYPES = [
  ['LS', 'License Suspension'],
  ['LC', 'Lapse of Insurance Coverage'],
  ['AS', 'Administrative Suspension'],
  ['IF', 'Insurance Fraud'],
  ['MM', 'Material Misrepresentation Cancellation'],
  ['ND', 'Non-Disclosure Cancellation'],
  ['NP', 'Non-Payment Cancellation'],
] as const;

/** A VIN: exactly 10 or 17 digits and capital letters other than I, O and Q. */
export const VIN_PATTERN = '^(?:[A-HJ-NPR-Z0-9]{10}|[A-HJ-NPR-Z0-9]{17})$';

/**
 * Spreading TEXT gives each field its own validations object, so a later change to one field
 * cannot reach the shared constant.
 */
const text = (name: string, label: string) => field(name, label, { validations: { ...TEXT } });
/**
 * The caller's rules are appended to the required rule instead of replacing it, because "rules" is
 * written after the spread of "more". The relationship field, for example, ends up with the
 * required rule followed by its default of 'I'.
 */
const requiredCodeList = (name: string, label: string, entries: ReadonlyArray<readonly [string | number, string]>, more: UiSchemaElement['options'] = {}) =>
  codeListField(name, label, codeList(entries), {}, { ...more, rules: [alwaysRequired(), ...(more?.rules ?? [])] });
/**
 * The stored values are parameters because the answers differ in type: Good Student stores 'Y' or
 * 'N', Away Student true or false. The validations, the default and both options must agree on
 * that type. The default matters beyond display, since the training dates hide on an explicit No.
 */
const radio = (name: string, label: string, validations: Record<string, unknown>, byDefault: unknown, yes: unknown, no: unknown) =>
  field(name, label, {
    validations,
    rules: [always(setDefault(byDefault))],
    radio: true,
    radioOptions: [
      { name: 'Yes', value: yes },
      { name: 'No', value: no },
    ],
  });

/**
 * Number and province watch each other. These rules pick the pattern from the chosen province,
 * while the province field's rules infer the province from the number. For example, 1234567 sets
 * BC and then passes BC's check, whereas 123456 with BC chosen is refused with the message given
 * here.
 */
const licenceNumber = field('licenseNumber', 'Driver License', {
  validations: { type: 'string', errorMessage: { pattern: 'Please enter a valid license number for your province/state.' } },
  // Only Alberta's numbers carry their own message; the others keep the field's.
  rules: licencePatternRules(at('licenseProvince'), (province) => (province === 'AB' ? 'Must be a valid Alberta License.' : undefined)),
});

/**
 * The operation is the name of a setting, not the service identifier itself, so the identifier can
 * be configured after this tree is built. The paths read the open driver's licence number and
 * province, and the constants are sent unchanged with each call. The payload keys are the names
 * the service receives, so their spelling and mixed case must be kept.
 */
const licenceLookup = lookup(licenceNumber, {
  id: 'driver-license-id',
  label: 'Get Info',
  action: {
    operation: 'mvrReportActionId',
    paths: [
      { key: 'licence', path: at('licenseNumber') },
      { key: 'province', path: at('licenseProvince') },
      { key: 'overrideCache', const: false },
      { key: 'AbstractFormat', const: 'D' },
      { key: 'PredictorCheckOverrideInd', const: 'Y' },
      { key: 'DriverDateOfBirth', const: 0 },
    ],
    changedPaths: [DRIVER],
    errorMessage: 'Please verify the license and province information',
    // A repeated look-up answers the same claims and convictions again: they are not added twice.
    more: { cardInvoke: true, skipHeldEntries: true },
  },
});

/**
 * The order of the rules matters: the address default comes first and the inference rules follow,
 * so a recognised number can narrow the list and set the value. An empty "state" is falsy in the
 * "or", so the address province is used instead. With {state: '', province: 'QC'} the default is
 * QC.
 */
const licenceProvince = codeListField('licenseProvince', 'License Province', provinceCodeList, {}, {
  rules: [
    // Applicant addresses store the province; "state" is read first, as the backend writes it.
    always(REQUIRED, setDefault({ or: [{ var: 'applicants.0.address.state' }, { var: 'applicants.0.address.province' }] })),
    ...provinceInferenceRules(at('licenseNumber')),
  ],
});

/**
 * Each table row becomes one rule that replaces the enum: a single province is compared directly,
 * several are joined with "or". No province may appear in two rows, or two rules would compete for
 * the same enum. With QC chosen, ten classes are left; with no province, no row matches and the
 * full enum stands.
 */
const licenceClass = field('licenseClass', 'License Class', {
  validations: { type: 'string', enum: [...LICENCE_CLASSES] },
  rules: [
    ...LICENCE_CLASSES_BY_PROVINCE.map(([provinces, classes]) =>
      when(
        provinces.length === 1 ? eq(at('licenseProvince'), provinces[0]) : or(...provinces.map((province) => eq(at('licenseProvince'), province))),
        validationChange({ enum: [...classes] }),
      ),
    ),
    alwaysRequired(),
  ],
});

/**
 * Also true while no province is chosen, since an absent value differs from 'ON'. Fields using it
 * therefore start hidden and appear once Ontario is selected. The condition is passed to more than
 * one rule, so treat the object as read-only.
 */
const notOntario = ne(at('licenseProvince'), 'ON');
/**
 * Works the same way for Alberta: the grid level and its date stay hidden until AB is chosen.
 */
const notAlberta = ne(at('licenseProvince'), 'AB');

/**
 * The look-up and the province are stacked in one column so that together they take the place of a
 * single field beside the driver panel. The status is both required and defaulted to '1', so an
 * untouched form already satisfies it.
 */
const licenceSection = section(undefined, [
  row({ type: 'VerticalLayout', options: { classes: 'jox-vertical-with-info' }, elements: [licenceLookup, licenceProvince] }, riskInfoViewer('driver')),
  row(
    codeListField('licenseStatus', 'License Status', codeList(LICENCE_STATUSES), {}, { rules: [alwaysRequired(), always(setDefault('1'))] }),
    licenceClass,
  ),
]);

/**
 * The picker's limit of 14 years back goes with the licence date check in the insurance section,
 * which adds the same 14 years to the birth date; change both together. The occupation list is
 * named by its settings key, so its group can be configured later. The province here is the one in
 * the driver's address, a separate value from the licence province: it is optional and takes no
 * part in the licence rules.
 */
const driverDetailsSection = section('Driver Details', [
  row(
    field('name', 'Full Name', { validations: textUpTo(250, { transform: ['trim'] }), rules: [alwaysRequired()] }),
    requiredCodeList('gender', 'Gender', GENDERS),
  ),
  row(
    dateField('birthDate', 'Birth Date', { rules: [alwaysRequired()], maxDate: { years: -14 } }),
    apiSelectField('occupation', 'Occupation', 'occupationListGroupId', { fetchOptions: true }),
  ),
  row(requiredCodeList('maritalStatus', 'Marital Status', MARITAL_STATUSES), codeListField('address.province', 'Province', provinceCodeList)),
]);

/**
 * Both bounds are inclusive: -15 passes, while -16 and 16 get the same message. The field is
 * required for Alberta and hidden otherwise, and the two conditions are exact opposites. The
 * look-up sends the whole claims and violations lists of the open driver, the latter under the
 * name suspensionsArray. The licence and training dates it sends are edited in other rows and
 * sections, so renaming one of those fields means changing its path here.
 */
const gridLevelLookup = lookup(
  field('gridLevel', 'Grid Level', {
    validations: { type: 'number', minimum: -15, maximum: 15, errorMessage: { minimum: 'Must be between -15 and 15.', maximum: 'Must be between -15 and 15.' } },
    rules: [when(eq(at('licenseProvince'), 'AB'), REQUIRED), when(notAlberta, HIDE)],
  }),
  {
    id: 'driver-license-id',
    label: 'Calculate',
    action: {
      operation: 'gridLevelActionId',
      errorMessage: 'Please enter valid data',
      changedPath: DRIVER,
      changedPaths: [DRIVER],
      paths: [
        { key: 'dateFirstGrided', path: at('yearsInsuredDate') },
        { key: 'dateFirstLicensed', path: at('yearsLicensedDate') },
        { key: 'hasDriverTraining', path: at('drivingTraining') },
        { key: 'driverTrainingDate', path: at('drivingTrainingDate') },
        { key: 'claimsArray', path: at('claims'), isArrayPath: true },
        { key: 'suspensionsArray', path: at('violations'), isArrayPath: true },
      ],
    },
  },
);

/**
 * First licensing must fall at least 168 months, or 14 years, after the birth date. The G date
 * needs Ontario and class G; the G2 date needs Ontario and either G or G2, so a G driver sees
 * both. The determination date becomes required once a grid level is held. The comparison is with
 * null, not a test for truth, so a level of 0 counts as held. Years licensed abroad stays hidden
 * until another country is picked.
 */
const insuranceDetailsSection = section('Insurance Details', [
  row(
    dateField(
      'yearsLicensedDate',
      'Date First Licensed',
      { rules: [alwaysRequired()], maxDate: UP_TO_TODAY },
      { after: { properties: { path: at('birthDate'), durationInMonths: 168 } }, errorMessage: { after: 'Minimum 14 years after the birth date.' } },
    ),
    dateField('yearsInsuredDate', 'Date First Insured', { maxDate: UP_TO_TODAY }),
  ),
  row(
    dateField('gDate', 'G License Date', { rules: [when(notOntario, HIDE), when(ne(at('licenseClass'), 'G'), HIDE)], maxDate: UP_TO_TODAY }),
    dateField('g2Date', 'G2 License Date', {
      rules: [when(notOntario, HIDE), when({ and: [ne(at('licenseClass'), 'G'), ne(at('licenseClass'), 'G2')] }, HIDE)],
      maxDate: UP_TO_TODAY,
    }),
  ),
  row(requiredCodeList('driverRelationshipToApplicant', 'Driver Relationship to Applicant', RELATIONSHIPS, { rules: [always(setDefault('I'))] })),
  row(
    gridLevelLookup,
    dateField('gridLevelDeterminationDt', 'Grid Level Determination Date', {
      rules: [when(ne(at('gridLevel'), null), REQUIRED), when(notAlberta, HIDE)],
      maxDate: UP_TO_TODAY,
    }),
  ),
  row(
    codeListField('licOutsideCountry', 'License in Other Country', codeList(COUNTRIES)),
    field('licOutsideYrs', 'Years Licensed in Other Country', { validations: { ...NUMBER }, rules: [when(eq(at('licOutsideCountry'), null), HIDE)] }),
  ),
]);

/**
 * Each date hides when its question equals No, in that question's own type: false for defensive
 * driving, 'N' for driver training. An absent answer equals neither, so the dates depend on the
 * radio defaults to start hidden. Changing how an answer is stored means changing its condition
 * too, and for driver training also what the grid level look-up sends.
 */
const moreDetailsSection = section('More Details', [
  row(
    radio('goodStudent', 'Good Student', { type: 'string', enum: ['Y', 'N'] }, 'N', 'Y', 'N'),
    radio('awayStudent', 'Away Student', { type: 'boolean' }, false, true, false),
  ),
  row(
    radio('defensiveDriving', 'Defensive Driving', { type: 'boolean' }, false, true, false),
    dateField('defensiveDrivingDate', 'Defensive Training Date', { rules: [when(eq(at('defensiveDriving'), false), HIDE)], maxDate: UP_TO_TODAY }),
  ),
  row(
    radio('drivingTraining', 'Driver Training', { type: 'string', enum: ['Y', 'N'] }, 'N', 'Y', 'N'),
    dateField('drivingTrainingDate', 'Driver Training Date', { rules: [when(eq(at('drivingTraining'), 'N'), HIDE)], maxDate: UP_TO_TODAY }),
  ),
]);

const priorPoliciesSection = section('Prior Policies', [
  repeater('priorPolicy', { label: 'Prior Policy', addItemLabel: 'Add Policy' }, [
    row(text('policyNumber', 'Policy Number'), apiSelectField('companyCd', 'Insurance Company', 'insurerListGroupId', { fetchOptions: true })),
    row(
      field(
        'effectiveDt',
        'Policy Effective Date',
        // Picking the start also writes the end one year later.
        { validations: { type: 'string', format: 'date' }, maxDate: UP_TO_TODAY, dependencies: [at('priorPolicy.expirationDt'), null, { years: 1 }] },
        'DurationDatePicker',
      ),
      dateField('expirationDt', 'Policy Expiration Date', { rules: [alwaysRequired()], maxDate: UP_TO_TODAY, minDatePath: at('priorPolicy.effectiveDt') }),
    ),
    row(codeListField('policyStatus', 'Status', codeList(POLICY_STATUSES))),
  ]),
]);

/** "Loss Type" is given without an element type: the one-of select draws it by its code list. */
const lossType = codeListField('type', 'Loss Type', codeList(LOSS_TYPES), {}, { rules: [alwaysRequired()] });
// The builder always needs an element type, so it is removed afterwards. The cast makes the
// property optional, as TypeScript requires under strict null checks before it may be deleted. The
// object belongs to this one field, so no other select is affected.
delete (lossType as Partial<UiSchemaElement>).type;

/**
 * The keys of dataMapping are names of fields in this same claim, and its values are keys of a
 * vehicle record. Renaming vehicleModel, vehicleMake, vehicleModelYear or vehicleVin therefore
 * means updating the mapping as well. The VIN is optional but must fit the pattern when given.
 * Each claim holds its own list of losses with a minimum of one. The loss status is written out by
 * hand because the radio helper above offers Yes and No only, while this one stores Pending or
 * Closed.
 */
const claimsSection = section('Claims', [
  repeater('claims', { label: 'Claim', addItemLabel: 'Add Claim' }, [
    row(
      field(
        'vehicle',
        'Vehicles',
        {
          listPath: 'risks.vehicles',
          dataMapping: { vehicleModel: 'vmodel', vehicleMake: 'make', vehicleModelYear: 'year', vehicleVin: 'vin' },
          filterBy: ['vmodel', 'make', 'year'],
          // Vehicle records keep their model under "vmodel".
          templateTitle: '$name || ($make ($modal || $vmodel))',
        },
        'DynamicSelect',
      ),
    ),
    row(
      dateField('lossDate', 'Claim Date', { rules: [alwaysRequired()], maxDate: UP_TO_TODAY }),
      field('vehicleVin', 'Vin Number', {
        validations: { type: 'string', pattern: VIN_PATTERN, errorMessage: { pattern: 'Please enter a valid 17(or 10) - characters VIN number.' } },
      }),
    ),
    row(
      field('vehicleModel', 'Vehicle Model', { validations: textUpTo(45), rules: [alwaysRequired()] }),
      field('vehicleModelYear', 'Vehicle Model Year', {
        validations: { type: 'number', maximum: 9999, errorMessage: { maximum: 'Must be less than or equal to 9999.' } },
        rules: [alwaysRequired()],
      }),
    ),
    row(
      field('vehicleMake', 'Vehicle Make', { validations: textUpTo(45), rules: [alwaysRequired()] }),
      codeListField('faultPercentage', 'Fault Percentage', codeList(FAULT_PERCENTAGES), { type: 'number' }, { rules: [alwaysRequired()] }),
    ),
    row(text('firstPartyName', 'First Party Name'), text('firstPartyLicence', 'First Party License')),
    row(text('thirdPartyName', 'Third Party Name'), text('thirdPartyLicence', 'Third Party License')),
    row(text('insurer', 'Insurer'), text('policy', 'Policy')),
    repeater('losses', { label: 'Loss', addItemLabel: 'Add Loss' }, [
      row(
        lossType,
        field('paid', 'Paid', { validations: { type: 'number', minimum: 0, errorMessage: { minimum: 'Must be greater than or equal to 0.' } } }, 'Currency'),
      ),
      row(codeListField('paidBy', 'Paid By', codeList(PAYERS), {}, { rules: [always(setDefault('C'))] }), text('loss', 'Loss')),
      row(text('code', 'Code'), {
        type: 'Control',
        scope: '#/properties/status',
        options: {
          vertical: true,
          validations: { ...TEXT },
          rules: [always(setDefault('Closed'))],
          radio: true,
          radioOptions: [
            { name: 'Pending', value: 'Pending' },
            { name: 'Closed', value: 'Closed' },
          ],
        },
      }),
    ], { minItems: 1 }),
  ]),
]);

/**
 * The two strict conditions are opposites, so the speeding field is either shown and required or
 * hidden. A conviction without a type counts as "not SP" and hides it. The default of 0 is set
 * whatever the type.
 */
const convictionsSection = section('Convictions', [
  repeater('convictions', { label: 'Conviction', addItemLabel: 'Add Conviction' }, [
    row(
      dateField('date', 'Date', { rules: [alwaysRequired()], maxDate: UP_TO_TODAY }),
      apiSelectField('type', 'Type', 'convictionTypeListGroupId', { fetchOptions: true, rules: [alwaysRequired()] }),
      field('speedingOver', 'Conviction Speeding Over', {
        validations: { ...NUMBER },
        rules: [always(setDefault(0)), when(strictEq(at('convictions.type'), 'SP'), REQUIRED), when(strictNe(at('convictions.type'), 'SP'), HIDE)],
      }),
    ),
  ]),
]);

/**
 * The list is stored under "violations" although the form calls its entries suspensions. The grid
 * level look-up reads the same key, so renaming it here alone would cut the suspensions out of
 * that request. The type is required and starts as 'LS', so that code must stay in the list.
 */
const suspensionsSection = section('Suspensions', [
  repeater('violations', { label: 'Suspension', addItemLabel: 'Add Suspension' }, [
    row(
      dateField('startDate', 'Start Date', { rules: [alwaysRequired()], maxDate: UP_TO_TODAY }),
      dateField('endDate', 'End Date', { rules: [alwaysRequired()], maxDate: UP_TO_TODAY, minDate: { years: -1 }, minDatePath: at('violations.startDate') }),
    ),
    row(requiredCodeList('type', 'Type', SUSPENSION_TYPES, { rules: [always(setDefault('LS'))] })),
  ]),
]);

/** The detail form a driver card opens, dispatched at the driver's path. */
export const driverDetailUiSchema: UiSchemaElement = detailTemplate(
  'Driver Information',
  [licenceSection, driverDetailsSection, insuranceDetailsSection, moreDetailsSection, priorPoliciesSection, claimsSection, convictionsSection, suspensionsSection],
  {
    // The licence block and the driver panel share the first row; the panel has no label to place.
    vertical: ['VerticalLayout', 'RiskInfoViewer'],
    // The sub-lists sit in their sections (and the losses in the claim) without a row.
    rows: ['#/properties/priorPolicy', '#/properties/claims', '#/properties/losses', '#/properties/convictions', '#/properties/violations'],
    // The vehicle choice carries no validation; "Loss Type" has no element type.
    validations: ['#/properties/vehicle'],
    types: ['#/properties/type'],
  },
);

/** The driver card list over `risks.drivers`, with the detail form a card opens. */
export const driverCardUiSchema: UiSchemaElement = {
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
    detail: driverDetailUiSchema,
  },
};
