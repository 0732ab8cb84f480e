/**
 * The detail form "Vehicle Information" of a vehicle card (one item of `risks.vehicles`): the VIN
 * with its look-up and the vehicle's name, the year, make and model chain of the vehicle
 * catalogue with the codes it fills, ownership and lien holder, usage and distances, the location
 * (the primary applicant's address until changed), and the anti-theft, damage and customisation
 * details.
 */
import type { ControlRule } from '@design-system/form-engine/rules';
import type { UiSchemaElement, UiSchemaOptions } from '@design-system/form-engine/ui-schema';
import {
  addressPart,
  apiSelectField,
  applicantAddressDefault,
  codeList,
  codeListField,
  dateField,
  detailTemplate,
  field,
  lookup,
  provinceCodeList,
  row,
  section,
  UP_TO_TODAY,
  withSetting,
  yesNoField,
} from './conventions';
import { VIN_PATTERN } from './driverCard';
import { always, alwaysRequired, eq, HIDE, ne, NUMBER, numberWithin, or, REQUIRED, riskInfoViewer, setDefault, setValue, strictEq, TEXT, validationChange, when } from './rules';

/**
 * Paths carry no index on purpose. The engine rescopes them to the open vehicle, as when
 * `risks.vehicles.vin` is read as `risks.vehicles.1.vin`, so a fixed index here would tie every
 * card to one vehicle.
 */
const VEHICLE = 'risks.vehicles';
const at = (key: string) => `${VEHICLE}.${key}`;
/**
 * Reads a field of the vehicle inside a rule condition, so `v('year')` becomes `{ var:
 * 'risks.vehicles.year' }`.
 */
const v = (key: string) => ({ var: at(key) });

/**
 * Each pair is the code followed by its label. Choosing a model also fills the body type from the
 * catalogue, so these codes have to match the ones it delivers.
 */
export const BODY_TYPES = [
  ['JP', 'Small SUV - Convertible'],
  ['MV', 'Minivan'],
  ['P1', 'PPV - Convertible'],
  ['P2', 'PPV - 2 Door Coupe/Sedan'],
  ['P3', 'PPV - 2 Door Hatchback'],
  ['P4', 'PPV - 4 Door Sedan'],
  ['P5', 'PPV - 4 Door Hatchback'],
  ['P6', 'PPV - Station Wagonode'],
  ['PV', 'Pickup Truck'],
  ['SU', 'Small Hardtop/Medium SUV'],
  ['SW', 'Large SUV'],
  ['VL', 'Full Size Vans'],
] as const;

/**
 * Kept apart from the body types because shared codes carry different meanings: 'MV' is a minivan
 * there and a passenger van here, and 'P2', 'P4', 'P6', 'PV' and 'SU' differ in the same way.
 */
export const BODY_STYLES = [
  ['P2', '2 / 3 Door Vehicle'],
  ['P4', '4 / 5 Door Vehicle'],
  ['T3', 'Small Pickup Truck'],
  ['T2', 'Medium Pickup Truck'],
  ['T1', 'Large Pickup Truck'],
  ['PV', 'Compact Pickup Truck'],
  ['CV', 'Cargo Van'],
  ['OT', 'Multi - Purpose Vehicle'],
  ['MV', 'Passenger Van'],
  ['SU', 'Sport / Specialty Vehicle'],
  ['P6', 'Station Wagon'],
] as const;

/**
 * The status rules below set '1' and '2' literally, so changing a code here means changing it
 * there too.
 */
const STATUSES = [
  ['1', 'New'],
  ['2', 'Used'],
] as const;

/**
 * The lien holder conditions test these letters, and 'P' is also the default. A new kind of
 * ownership would match neither condition until it is added to one.
 */
const OWNERSHIPS = [
  ['P', 'Purchased'],
  ['L', 'Leased'],
  ['F', 'Financed'],
] as const;

/**
 * The letters decide which distances are asked: 'W', 'B' and 'C' need the commute, while 'B' and
 * 'C' also need the business distance.
 */
const VEHICLE_USES = [
  ['P', 'Pleasure'],
  ['W', 'Commute'],
  ['B', 'Business'],
  ['C', 'Commercial'],
] as const;

const ANTITHEFT_DEVICES = [
  ['0', 'None'],
  ['1', 'Electronic Alarm (Manual Arming)'],
  ['2', 'Electronic Alarm (Manual Arming) plus one other'],
  ['3', 'Engraving'],
  ['4', 'Engraving plus one other'],
  ['5', 'Startup Blockage Mechanism with Deactivator'],
  ['6', 'Startup Blockage Mechanism with Deactivator and Engraving'],
  ['7', 'Steering Blocking Bar (The Club)'],
  ['8', 'Electronic Alarm (Auto Arming) with Auto Disable'],
  ['M', 'Original Manufacturer Anti-Theft package'],
] as const;

const STORAGE_LOCATIONS = [
  ['G', 'Secure / Locked Outbuilding'],
  ['O', 'Secure Condo / Apartment Underground'],
  ['U', 'Unsecure Condo / Apartment Underground'],
  ['X', 'Unsecure Condo / Apartment Parking Lot'],
  ['C', 'Carport'],
  ['S', 'On street'],
  ['D', 'Driveway'],
  ['Z', 'Other / Unknown'],
] as const;

/**
 * Codes stay strings even where they look numeric, since the list mixes '72' with '1C'.
 */
const TRACKING_DEVICES = [
  ['0', 'None'],
  ['72', 'Boomerang'],
  ['30', 'Onstar'],
  ['53', 'Satalinx'],
  ['8', 'AirIQ'],
  ['1C', 'Autoblock'],
  ['1Q', 'Tag'],
  ['3A', 'KYCS Locate'],
  ['43', 'Other Cellular based systems'],
  ['44', 'Other GPS based systems'],
  ['9', 'Other Non-listed systems'],
] as const;

/**
 * '3' comes first here and is also the default set on the field in the last section.
 */
const FUEL_TYPES = [
  ['3', 'Gasoline'],
  ['1', 'Diesel'],
  ['2', 'Electric'],
  ['5', 'Propane'],
  ['A', 'Hybrid'],
] as const;

/**
 * Read-only at both levels, so the `as const` lists above fit without a cast.
 */
type Codes = ReadonlyArray<readonly [string, string]>;
/**
 * The `rules` key is left out altogether when none are given, rather than being passed as
 * undefined.
 */
const code = (name: string, label: string, codes: Codes, rules?: ControlRule[]) => codeListField(name, label, codeList(codes), {}, rules ? { rules } : {});
/**
 * `TEXT` is spread so that each field owns its validations and a change to one cannot reach the
 * shared constant.
 */
const text = (name: string, label: string, rules?: ControlRule[]) => field(name, label, { validations: { ...TEXT }, ...(rules ? { rules } : {}) });
/**
 * The field's own limits are spread after `NUMBER`, so they win where both define a key. `type`
 * swaps the control while keeping the number validations; the prices use it.
 */
const number = (name: string, label: string, validations: Record<string, unknown>, rules?: ControlRule[], type = 'Control') =>
  field(name, label, { validations: { ...NUMBER, ...validations }, ...(rules ? { rules } : {}) }, type);

/** The make and the model joined by a blank; one of them alone when the other is missing; "" without either. */
export const VEHICLE_NAME_VALUE = Object.freeze({
  if: [{ and: [v('make'), v('vmodel')] }, { cat: [v('make'), ' ', v('vmodel')] }, { or: [v('make'), v('vmodel'), ''] }],
});

/**
 * The pattern is shared with the driver card, so loosening it there changes this field as well.
 * The message is attached to the `pattern` keyword alone.
 */
const vin = field('vin', 'Vin Number', {
  upperCase: true,
  validations: { type: 'string', pattern: VIN_PATTERN, errorMessage: { pattern: 'Please enter a valid 17(or 10) - characters VIN number.' } },
});

/**
 * `operation` is the name of a setting, not an action id; the id comes from the configured risks
 * settings. The VIN is sent under the key `data`, and the answer is merged at `changedPath`, that
 * is into the vehicle whose button was pressed.
 */
const vinLookup = lookup(vin, {
  id: 'vehicle-vin-id',
  label: 'Get Info',
  action: { operation: 'vinDecodeActionId', paths: [{ path: at('vin'), key: 'data' }], changedPath: VEHICLE, errorMessage: 'Please check VIN number' },
});

// An empty join removes the name (the engine removes a value set to the empty text), so the
// card falls back to its untitled name rather than showing a blank.
const vehicleName = text('name', 'Vehicle Name', [always(setValue({ ...VEHICLE_NAME_VALUE }))]);

/** A select of the vehicle catalogue: asked for the entries of `type`, with the VIN (while set, it asks nothing) and the choices before it. */
function catalogueSelect(
  name: 'year' | 'make' | 'vmodel',
  label: string,
  type: 'year' | 'make' | 'model',
  chain: { after: string[]; removed: string[]; hidden?: Array<{ path: string; value: string }> },
): UiSchemaElement {
  // Only the name of the setting is fixed here. The id behind it may be configured after this
  // module has loaded, so it must not be copied into a constant at this point.
  const actionData = withSetting({ data: { type } } as Record<string, unknown>, 'actionKey', 'vehicleCatalogActionId');
  // `after` lists the earlier choices with the nearest one last, because `dependentPath` takes its
  // final entry: for the model, ['year', 'make'] gives `risks.vehicles.make`. The year has nothing
  // before it and falls back to the VIN. The removed paths must cover everything later in the
  // chain, or a changed year would leave a make and model that no longer belong to it.
  const options: UiSchemaOptions = {
    validations: name === 'year' ? { ...NUMBER } : { ...TEXT },
    rules: [alwaysRequired()],
    actionData,
    dependencies: [
      { key: 'vin', path: at('vin'), optional: true },
      ...chain.after.map((key) => ({ key, path: at(key) })),
    ],
    dependentPath: at(chain.after.at(-1) ?? 'vin'),
    dependentStopPath: at('vin'),
    removedPaths: chain.removed.map(at),
    ...(chain.hidden ? { hiddenFieldPaths: chain.hidden.map((entry) => ({ path: at(entry.path), value: entry.value })) } : {}),
  };
  return field(name, label, options, 'DependentDropdown');
}

/**
 * These codes describe one particular model, so a change to any of the three selects clears them.
 */
const CODES_OF_MODEL = ['vehicleCode', 'bodyType', 'bodyStyle'];

/**
 * First in the chain, hence the longest removal list. Each later select drops its own name from
 * the list: the make clears the model and its codes, the model only the codes.
 */
const year = catalogueSelect('year', 'Year', 'year', { after: [], removed: ['make', 'vmodel', ...CODES_OF_MODEL] });
const make = catalogueSelect('make', 'Make', 'make', { after: ['year'], removed: ['vmodel', ...CODES_OF_MODEL] });
/**
 * In `hidden`, `path` is the vehicle field to fill and `value` the name of the matching property
 * in the catalogue's look-up.
 */
const model = catalogueSelect('vmodel', 'Model', 'model', {
  after: ['year', 'make'],
  removed: CODES_OF_MODEL,
  hidden: [
    { path: 'vehicleCode', value: 'extendedVehicleCode' },
    { path: 'bodyType', value: 'CSIOBodyType' },
    { path: 'bodyStyle', value: 'CSIOBodyStyle' },
  ],
});

// New while the model year starts no earlier than a year ago, used before; new without a year.
const status = code('status', 'Status', STATUSES, [
  always(REQUIRED, setDefault('1')),
  when({ 'DateLogic.gte': [v('year'), '- 1 years'] }, setValue('1')),
  when({ 'DateLogic.ls': [v('year'), '- 1 years'] }, setValue('2')),
]);

/**
 * The skipped argument is the rules. Leaving out `minimum` sets no lower bound through this
 * helper, as with the list price, whereas the vehicle price is held to 0 or more.
 */
const price = (name: string, label: string, bounds: { minimum?: number; maximum: number }) => number(name, label, numberWithin(bounds), undefined, 'Currency');

/**
 * The catalogue chain runs down the left column, so year, make and model are met in the order they
 * depend on each other. Body type and vehicle code are required although the model normally fills
 * them. The rule on the section hides all of its rows at once, and only for the exact name 'test'.
 */
const detailsSection = section(
  'Vehicle Details',
  [
    row(year, code('bodyType', 'Body Type', BODY_TYPES, [alwaysRequired()])),
    row(make, price('listPrice', 'List Price', { maximum: 9999999 })),
    row(model, status),
    row(code('bodyStyle', 'Body Style', BODY_STYLES), price('vehiclePrice', 'Vehicle Price', { minimum: 0, maximum: 9999999 })),
    row(text('vehicleCode', 'Vehicle Code', [alwaysRequired()]), yesNoField('winterTyres', 'Winter Tyres')),
    row(yesNoField('snowTires', 'Snow Tyres'), yesNoField('rightHandDrive', 'Right Hand Drive')),
  ],
  { rules: [when(strictEq(at('name'), 'test'), HIDE)] },
);

/**
 * Not simply the opposite of `leasedOrFinanced`: while no ownership is stored, both conditions are
 * false and the lien holder fields are neither hidden nor required. The default 'P' on the
 * ownership field covers that gap.
 */
const purchased = eq(at('ownership'), 'P');
const leasedOrFinanced = or(eq(at('ownership'), 'L'), eq(at('ownership'), 'F'));
/**
 * The two conditions can never hold together, so a field is not required while it is hidden.
 * Passing false keeps the hiding and drops the demand.
 */
const lienHolderRules = (required: boolean): ControlRule[] => [...(required ? [when(leasedOrFinanced, REQUIRED)] : []), when(purchased, HIDE)];

/**
 * The holder and its address are asked for, the other three are optional. The postal code has no
 * validations at all, which is why the template declares it as a departure at the end.
 */
const ownershipSection = section('Vehicle Ownership', [
  row(code('ownership', 'Ownership', OWNERSHIPS, [always(setDefault('P'))])),
  row(
    apiSelectField('lienHolder', 'Lien Holder', 'lienHolderListGroupId', { rules: lienHolderRules(true) }),
    field('lienHolderAddress', 'Lien Holder Address', { validations: { ...TEXT }, rules: lienHolderRules(true), searchCountryScope: ['CA'], dependencies: [] }, 'AutoCompleteSearch'),
  ),
  row(text('lienHolderCityProv', 'Lien Holder City and Province', lienHolderRules(false)), field('lienHolderPostal', 'Lien Holder Postal Code', { rules: lienHolderRules(false) })),
  row(text('lienHolderPhone1', 'Lien Holder Phone number', lienHolderRules(false))),
]);

/**
 * Builds a membership test on the vehicle use. With no use chosen the test is false, so the
 * negated HIDE rules keep both distances out of sight until then.
 */
const inUse = (...uses: string[]) => ({ in: [v('vehicleUse'), uses] });
const commuted = inUse('W', 'B', 'C');
const forBusiness = inUse('B', 'C');

/**
 * The commute spells out its own messages, worded differently from those of `numberWithin`, and
 * the tests compare the exact text. The business distance has a fixed minimum plus a limit that
 * depends on another field: with 10000 km a year, 12000 swaps in validations it cannot meet, while
 * 10000 passes because the comparison is strictly greater.
 */
const usageSection = section('Usage Details', [
  row(
    code('vehicleUse', 'Vehicle Use', VEHICLE_USES, [alwaysRequired()]),
    number('annualKM', 'Annual Distance (KM)', numberWithin({ minimum: 1000 }), [alwaysRequired()]),
  ),
  row(
    number(
      'commute',
      'Commute Distance (KM)',
      { minimum: 1, maximum: 999, errorMessage: { minimum: 'Must be more than or equal 1.', maximum: 'Must be less than or equal 999.' } },
      [when(commuted, REQUIRED), when({ '!': commuted }, HIDE)],
    ),
    number('businessKm', 'Business Distance (KM)', numberWithin({ minimum: 1 }), [
      // A list of values that no number meets: the field is invalid and shows the text.
      when({ '>': [v('businessKm'), { '+': [v('annualKM'), 0] }] }, validationChange({ enum: ['1'], errorMessage: 'Must be less than or equal to Annual KM.' })),
      when(forBusiness, REQUIRED),
      when({ '!': forBusiness }, HIDE),
    ]),
  ),
  row(dateField('purchaseDate', 'Purchase Date', { rules: [alwaysRequired()], maxDate: UP_TO_TODAY }), yesNoField('isVehicleUsedForPools', 'Vehicle Ride Share')),
]);

/**
 * One element serves the whole address: its own scope is the full address, and `configureFields`
 * adds the six parts. It is written without the `field` helper, so `vertical` and the copied
 * `TEXT` must be set by hand. The province replaces its validations with a code list, whose
 * entries are copied to keep the shared list untouched. Only the unit number is optional.
 */
const location: UiSchemaElement = {
  type: 'Address',
  label: 'Search for Address',
  scope: '#/properties/address/properties/fullAddress',
  options: {
    vertical: true,
    isHorizontal: true,
    searchCountryScope: ['CA'],
    validations: { ...TEXT },
    rules: [alwaysRequired(), applicantAddressDefault('fullAddress')],
    configureFields: [
      { ...addressPart('province', 'stateShortName', undefined, true), validations: { type: 'string', oneOf: provinceCodeList.map((entry) => ({ ...entry })) } },
      addressPart('country', 'countryLongName', undefined, true),
      addressPart('unitNumber', 'unitNumberLongName', 'Address Line 2', false),
      addressPart('city', 'cityLongName', undefined, true),
      addressPart('street', 'streetLongName', 'Address Line 1', true),
      addressPart('postalCode', 'postalCodeLongName', 'Postal Code', true),
    ],
  },
};

/**
 * Compares with true rather than testing for false, so a vehicle with no answer stored yet counts
 * as undamaged and the follow-up fields stay hidden.
 */
const notDamaged = ne(at('isUnrepairedDamage'), true);
const notAltered = ne(at('alteredVehInd'), true);

/**
 * Each Yes/No question stands above its follow-ups in the same column: damage on the left,
 * modification on the right. The follow-ups are only hidden or shown, never required. The fuel
 * type is required but starts with '3', so the demand shows only once that value is removed.
 */
const moreDetailsSection = section('More Details', [
  row(code('antitheftDevice', 'Antitheft Device Type', ANTITHEFT_DEVICES), code('storageLocation', 'Vehicle Storage Location', STORAGE_LOCATIONS)),
  row(code('trackingDevice', 'Tracking Device Type', TRACKING_DEVICES), code('fuelType', 'Fuel Type', FUEL_TYPES, [alwaysRequired(), always(setDefault('3'))])),
  row(dateField('vehInspectionDate', 'Vehicle Inspection Date', { maxDate: UP_TO_TODAY })),
  row(yesNoField('isUnrepairedDamage', 'Unrepaired Vehicle Damage'), yesNoField('alteredVehInd', 'Vehicle Modification')),
  row(text('damageDescribe', 'Damage Describe', [when(notDamaged, HIDE)]), text('customizationDescription', 'Customization Description', [when(notAltered, HIDE)])),
  row(
    field('damageImages', 'Damage Images', {
      validations: { type: 'array' },
      rules: [when(notDamaged, HIDE)],
      mediaTypes: ['images'],
      isMultiple: true,
      showProgressBar: true,
      isRequired: false,
    }),
    field('customizationValue', 'Customization Value', { validations: { type: 'array' }, rules: [when(notAltered, HIDE)] }),
  ),
]);

/**
 * This section has no label because the conventions allow none on the first one. The look-up and
 * the name are stacked in a nested layout so that together they take one place in the row, beside
 * the vehicle panel.
 */
const firstSection = section(undefined, [
  row({ type: 'VerticalLayout', options: { classes: 'jox-vertical-with-info' }, elements: [vinLookup, vehicleName] }, riskInfoViewer('vehicle')),
]);

/** The detail form of a vehicle card. */
export const vehicleDetailUiSchema: UiSchemaElement = detailTemplate(
  'Vehicle Information',
  [firstSection, detailsSection, ownershipSection, usageSection, section('Vehicle Location', [row(location)]), moreDetailsSection],
  {
    // The VIN block and the vehicle panel share the first row; the panel has no label to place.
    vertical: ['VerticalLayout', 'RiskInfoViewer'],
    // The lien holder's postal code takes any value.
    validations: ['#/properties/lienHolderPostal'],
  },
);
