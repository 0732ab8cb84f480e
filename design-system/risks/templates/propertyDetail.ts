/**
 * The detail form "Property Information" of a property card (one item of `risks.properties`):
 * coverage and dwelling with the property look-up, interior and its systems, exterior, other
 * information, and the claims, schedule items and mortgages. The insurance type (homeowner,
 * tenant or condo) sets the form code and its list, asks stories or floors, and names the cost.
 */
import type { ControlRule } from '@design-system/form-engine/rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import {
  addressPart,
  apiSelectField,
  applicantAddressDefault,
  codeList,
  codeListField,
  dateField,
  detailTemplate,
  field,
  invokeAction,
  provinceCodeList,
  repeater,
  row,
  section,
  UP_TO_TODAY,
  wholeNumberField,
  yesNoField,
} from './conventions';
import {
  always,
  alwaysRequired,
  and,
  BOOLEAN,
  eq,
  HIDE,
  labelChange,
  ne,
  NUMBER,
  numberWithin,
  or,
  REQUIRED,
  riskInfoViewer,
  setDefault,
  setValue,
  strictNe,
  TEXT,
  textUpTo,
  validationChange,
  when,
} from './rules';

const PROPERTY = 'risks.properties';
/**
 * Builds a path without a list index: at('address.street') gives risks.properties.address.street.
 * The index is filled in from the control that uses it, so the same path serves every card.
 */
const at = (key: string) => `${PROPERTY}.${key}`;

/**
 * The rules below compare against these codes literally, so a code changed here also has to change
 * in the form code, stories, floors, cost and unit location rules. HABL is the default.
 */
export const INSURANCE_TYPES = [
  ['HABL', 'Homeowners'],
  ['TENA', 'Tenant'],
  ['COND', 'Condo'],
] as const;

/**
 * This is the list the Form Code field starts with, so homeowners need no rule to swap it. The
 * rule for HABL sets 05, which therefore has to stay on the list.
 */
export const HOMEOWNER_FORM_CODES = [
  ['06', 'Home Comprehensive \u2013 Expanded'],
  ['05', 'Homeowner\u2019s Comprehensive'],
  ['04', 'Homeowner\u2019s Broad'],
  ['02', 'Homeowner\u2019s Standard'],
] as const;

/**
 * Replaces the homeowner list while the insurance type is TENA. It has to keep 15, the code set by
 * the same rule, or the field would hold a value its own list rejects.
 */
export const TENANT_FORM_CODES = [
  ['16', 'Tenant Comprehensive \u2013 Expanded'],
  ['15', 'Tenant Comprehensive'],
  ['14', 'Tenant Broad'],
  ['12', 'Tenant Standard'],
] as const;

/**
 * Replaces the homeowner list while the insurance type is COND, with 25 set alongside it.
 */
export const CONDO_FORM_CODES = [
  ['26', 'Condo Comprehensive \u2013 Expanded'],
  ['25', 'Condo Comprehensive'],
  ['24', 'Condo Broad'],
  ['22', 'Condo Standard'],
] as const;

/**
 * A closed list, used as an enum: an amount in between, such as 1200, is invalid. The default of
 * 1000 has to remain among them.
 */
const POLICY_DEDUCTIBLES = [100, 200, 250, 300, 500, 750, 1000, 1500, 2000, 2500, 5000, 10000];

/**
 * HR is the one code here that rules depend on: together with a tenant or condo insurance type it
 * swaps the stories question for the floors question.
 */
const HOME_TYPES = [
  ['AP', 'Apartment'],
  ['DT', 'Detached'],
  ['SD', 'Semi Detached'],
  ['Townhouse', 'Townhouse'],
  ['DX', 'Duplex'],
  ['TX', 'Triplex'],
  ['MX', 'Multi-plex'],
  ['End Row', 'End Row'],
  ['RI', 'Row House/Town House (Inside)'],
  ['MD', 'Modular Home'],
  ['RH', 'Row House'],
  ['MOD', 'Modular Home'],
  ['MOB', 'Mobile Home'],
  ['HR', 'High Rise'],
] as const;

/**
 * Some codes, HR among them, also occur in HOME_TYPES, but this is a separate answer. The
 * high-rise rules read the home type and never this field.
 */
const STORIES = [
  ['10', '1 Story'],
  ['15', '1-1/2 Story'],
  ['20', '2 Story'],
  ['25', '2-1/2 Story'],
  ['30', '3 Story'],
  ['BL', 'Bi - Level'],
  ['DX', 'Duplex'],
  ['HR', 'High Rise'],
  ['IR', 'Inside Row'],
  ['RH', 'Row Housing / Townhouse End Row'],
  ['SD', 'Semi-detached'],
  ['TL', 'Tri - Level'],
  ['TX', 'Triplex'],
  ['OT', 'Other'],
] as const;

const OCCUPANCY_TYPES = [
  ['1', 'Primary Residence'],
  ['2', 'Secondary NonSeasonal'],
  ['3', 'Secondary Seasonal'],
  ['4', 'Rental'],
] as const;

const CLASS_SPECIFIC_RATES = [
  ['B', 'B'],
  ['D', 'D'],
  ['P', 'Preferred'],
  ['S', 'Standard'],
] as const;

/**
 * The stored value is the code of a distance band and not the distance: the default '1' shows as
 * 150.
 */
const HYDRANT_DISTANCES = [
  ['1', '150'],
  ['2', '300'],
  ['3', 'Over 300'],
] as const;

const RESIDENCE_TYPES = [
  ['GC', 'Gated Community'],
  ['CC', 'Co - op Complex'],
  ['SR', 'Seniors Complex'],
  ['SC', 'Special Care Residence'],
  ['ON', 'Owner - Owned Property'],
  ['RP', 'Rented Property'],
  ['LP', 'Long Term Leased Property'],
  ['MP', 'Mobile Home Park'],
] as const;

/**
 * The only list with numeric codes, which is why its field is built with the type number. The
 * order is that of display, with 6, Other, placed last.
 */
const VALUATION_PROVIDERS = [
  [1, 'Means Cost Works'],
  [2, 'Power House'],
  [3, 'RCT'],
  [4, 'RCT Evaluarater'],
  [5, 'RCT Express'],
  [7, 'ezITV \u2122'],
  [8, 'iClarify'],
  [9, 'e2Value'],
  [10, 'ezITV iClarify Validated'],
  [11, 'Applied ITV'],
  [12, 'Professional Appraisal'],
  [13, 'Loss Control Calculated RC Estimate'],
  [6, 'Other'],
] as const;

/**
 * Eleven entries: B for the basement, then 1 to 10. Index 0 becomes ['1', '1'] and index 9 becomes
 * ['10', '10']. The numbers are turned into text so that all codes have one type.
 */
const UNIT_LOCATIONS: ReadonlyArray<readonly [string, string]> = [['B', 'Basement'], ...Array.from({ length: 10 }, (_, index) => [String(index + 1), String(index + 1)] as const)];

const BASEMENT_STATUSES = [
  ['N', "Doesn't Exist"],
  ['F', 'Finished'],
  ['U', 'Unfinished'],
] as const;

const ALARM_TYPES = [
  ['2', 'Local Burglar'],
  ['1', 'Local Fire'],
  ['6', 'Local Burglary and Fire'],
  ['MB', 'Monitored Burglar'],
  ['MF', 'Monitored Fire'],
  ['MBF', 'Monitored Burglary and Fire'],
] as const;

/**
 * The leading zeros belong to the codes: '01' kept as a number would become 1 and no longer match
 * its entry.
 */
const BACK_WATER_VALVES = [
  ['98', 'None'],
  ['01', 'Flapper'],
  ['02', 'Gate'],
  ['99', 'Other'],
] as const;

const SUMP_PUMPS = [
  ['SP', 'Sump Pump (regular)'],
  ['SPA', 'Automatic'],
  ['SPB', 'Battery Powered'],
  ['2', 'Generator Powered'],
  ['4', 'Water Powered'],
] as const;

const HOT_WATER_TANKS = [
  ['WT', 'Gas / Electric Water Tank'],
  ['HP', 'Heat Pump Water Tank'],
  ['TL', 'Tankless Water Heater'],
  ['CS', 'Central Water Supply'],
  ['NO', 'None'],
] as const;

const OIL_LOCATIONS = [
  ['3', 'Inside'],
  ['6', 'Inside Reinforced'],
  ['7', 'Outside Aboveground'],
  ['8', 'Outside Reinforced'],
  ['U', 'Underground'],
  ['UR', 'Underground Reinforced'],
] as const;

const OIL_TANK_CONSTRUCTIONS = [
  ['1', 'Fiberglass'],
  ['2', 'Metal'],
  ['3', 'Single - Walled Steel'],
  ['4', 'Double - Walled Steel'],
  ['5', 'Other'],
] as const;

/**
 * Also the source of the auxiliary heating list, so a code added, removed or moved here changes
 * both fields. C is the default of the primary field only.
 */
const PRIMARY_HEATING = [
  ['C', 'Central - Oil, Gas, Electric'],
  ['K', 'Electric'],
  ['I', 'FirePlace'],
  ['3', 'FirePlace Inserts'],
  ['HP', 'Heat Pump'],
  ['WC', 'Oil Electric / Wood Combo'],
  ['GC', 'Gas / Wood Combo'],
  ['6', 'Pellet Stove'],
  ['R', 'Radiant'],
  ['S', 'Solar'],
  ['SF', 'Solid Fuel'],
  ['SH', 'Space Heater'],
  ['WS', 'Stove'],
  ['WB', 'Wood Burning Unit'],
  ['O', 'Other'],
] as const;

/** The auxiliary list titles three codes without punctuation. */
const AUXILIARY_TITLES: Record<string, string> = { C: 'Central Oil Gas Electric', WC: 'Oil Electric Wood Combo', GC: 'Gas Wood Combo' };
/**
 * Keeps the codes and their order, and swaps a title only where one is given: C becomes 'Central
 * Oil Gas Electric', while K has no entry and falls back to 'Electric'.
 */
const AUXILIARY_HEATING = PRIMARY_HEATING.map(([code, title]) => [code, AUXILIARY_TITLES[code] ?? title] as const);

/**
 * Serves both the primary and the auxiliary fuel. Only the primary one defaults to '1', Gas.
 */
const HEATING_FUELS = [
  ['5', 'Propane'],
  ['4', 'Oil'],
  ['1', 'Gas'],
  ['9', 'Electric'],
] as const;

const WIRE_TYPES = [
  ['2', 'Copper'],
  ['1', 'Aluminum'],
  ['3', 'Knob and Tube'],
  ['4', 'Mix'],
  ['9', 'Unknown'],
] as const;

/**
 * The codes do not rise with the amperage, as '9' is the lowest band, so they must not be compared
 * as numbers.
 */
const AMPERAGES = [
  ['9', 'Less than 60 amps'],
  ['1', '60 amps'],
  ['2', '100 amps'],
  ['3', 'More than 100 amps'],
] as const;

const PANEL_TYPES = [
  ['1', 'Breakers'],
  ['2', 'Fuses'],
  ['9', 'Unknown'],
] as const;

/** "None" is stored as the text "Null". */
const PLUMBING_TYPES = [
  ['1', 'Copper'],
  ['CA', 'Copper / ABS'],
  ['10', 'Copper / PVC'],
  ['C', 'Galvanized steel'],
  ['4', 'Iron'],
  ['12', 'PEX (Cross - linked polyethylene)'],
  ['13', 'Poly - B(Polybutylene)'],
  ['AB', 'ABS'],
  ['Null', 'None'],
] as const;

/**
 * The digit 0 and the letter O are different codes here: '0' is Unknown and 'O' is Stucco.
 */
const CONSTRUCTION_CODES = [
  ['2', 'Monocoque'],
  ['3', 'Fiberglass'],
  ['4', 'MetalSiding'],
  ['A', 'Asbestos'],
  ['C', 'Cement'],
  ['G', 'Aggregate'],
  ['L', 'Aluminium'],
  ['O', 'Stucco'],
  ['S', 'Stone Veneer'],
  ['U', 'Wood Exterior'],
  ['W', 'Brick Veneer'],
  ['Y', 'Vinyl'],
  ['K', 'Cedar Siding'],
  ['E', 'Cement Fiber Board'],
  ['H', 'Cement Fiber Shingle'],
  ['P', 'LogSiding'],
  ['0', 'Unknown'],
  ['9', 'Other'],
] as const;

/**
 * As in the construction codes, digit and letter differ: '0' is None and 'O' is Other.
 */
const GARAGE_TYPES = [
  ['0', 'None'],
  ['1', 'Built-in Garage'],
  ['2', 'Basement Garage'],
  ['3', 'Carport'],
  ['4', 'Attached Garage - Frame'],
  ['5', 'Attached Garage - Masonry/Veneer'],
  ['6', 'Detached Garage - Frame'],
  ['7', 'Detached Garage - Masonry/Veneer'],
  ['8', 'Garage - Masonry'],
  ['9', 'Basement Under Attached Garage'],
  ['A', 'Carport With Storage'],
  ['U', 'Unknown'],
  ['O', 'Other'],
] as const;

const ROOF_TYPES = [
  ['M', 'Metal Panel Roof'],
  ['O', 'Flat Deck Roof'],
  ['A', 'Asphalt / Fiberglass Shingles'],
  ['X', 'Cedar Shingles'],
  ['W', 'Cedar Shakes'],
  ['U', 'Rubber Tile'],
  ['N', 'Concrete Tile'],
  ['C', 'Clay Tile/ Slate'],
] as const;

const MAINTAINERS = [
  ['I', 'Insured'],
  ['N', 'Neighbour'],
  ['P', 'Property Manager'],
  ['F', 'Friend / Relative'],
  ['T', 'Tenant'],
  ['O', 'Other'],
] as const;

/**
 * Each code is the number of inspections in a year, from 52 for weekly down to 1 for annually,
 * stored as text.
 */
const INSPECTION_INTERVALS = [
  ['52', 'Weekly'],
  ['26', 'Biweekly'],
  ['12', 'Monthly'],
  ['6', 'Bimonthly'],
  ['4', 'Quarterly'],
  ['2', 'Semiannually'],
  ['1', 'Annually '],
] as const;

const CLAIM_COVERAGES = [
  ['FI', 'Fire/Smoke'],
  ['TH', 'Theft/Burglary/Robbery'],
  ['WS', 'Windstorm/Hail'],
  ['WD', 'Water Damage'],
  ['SB', 'Sewer Back-up'],
  ['EQ', 'Earthquake'],
  ['WC', 'Watercraft'],
  ['LI', 'Liability'],
  ['VA', 'Vandalism / Malicious Damage'],
  ['FL', 'Flood/Overland Water'],
  ['OT', 'Other'],
] as const;

const COVERAGE_TYPES = [
  ['AP', 'All Perils'],
  ['AB', 'All Perils Excluding Breakage'],
  ['NP', 'Named Perils'],
] as const;

const insType = at('insType');
const homeType = at('type');
/**
 * Holds for either type that insures contents and not the building as a whole form, and so drives
 * both the stories rule and the 'Contents Value' label. With the type still unset it is false.
 */
const tenantOrCondo = or(eq(insType, 'TENA'), eq(insType, 'COND'));
const highRise = eq(homeType, 'HR');

/**
 * Allows numeric codes for the sake of the valuation providers. That list still bypasses `code`
 * below, which passes no validation changes and so could not declare the number type.
 */
type Codes = ReadonlyArray<readonly [string | number, string]>;
/**
 * Turns the code and title pairs into the options of a select field. The `rules` key is left out
 * entirely when no rules are given, so it is never present with an undefined value.
 */
const code = (name: string, label: string, codes: Codes, rules?: ControlRule[]) => codeListField(name, label, codeList(codes), {}, rules ? { rules } : {});
const text = (name: string, label: string) => field(name, label, { validations: { ...TEXT } });
/**
 * Takes the validations before the rules, the reverse of wholeNumberField, because limits are
 * given more often. A field with rules but no limits has to pass an empty object first, as `area`
 * does. These fields refuse the decimal point.
 */
const whole = (name: string, label: string, validations = {}, rules?: ControlRule[]) => wholeNumberField(name, label, rules ? { rules } : {}, validations);
/**
 * The rules are mandatory here, unlike in the helpers above. The last parameter swaps the plain
 * control for another one, such as 'Currency' for amounts, while the validation stays a plain
 * number.
 */
const number = (name: string, label: string, rules: ControlRule[], type = 'Control') => field(name, label, { validations: { ...NUMBER }, rules }, type);
/** A boolean question without radio buttons, defaulting to false. */
const plainBoolean = (name: string, label: string) => field(name, label, { validations: { ...BOOLEAN }, rules: [always(setDefault(false))] });
/**
 * For events that have already happened, such as an installation or a loss. The dwelling valuation
 * date calls dateField directly and gets no upper limit from this form.
 */
const dateUpToToday = (name: string, label: string) => dateField(name, label, { maxDate: UP_TO_TODAY });
/**
 * Both ends are allowed: 99 passes and 100 is rejected.
 */
const COUNT_UP_TO_99 = { minimum: 0, maximum: 99 };
const MINIMUM_ZERO = { minimum: 0 };

/**
 * A new property starts from the first applicant's address, which the user may then replace by a
 * search. The button sends four parts of the address to the property look-up; the unit number is
 * not among them. Its answer may touch the whole property list, with `images` replaced. The
 * province part gets its own copy of the list entries, and the country is neither shown nor
 * required.
 */
const address: UiSchemaElement = {
  type: 'Address',
  label: 'Search for Address',
  scope: '#/properties/address/properties/fullAddress',
  options: {
    vertical: true,
    validations: { ...TEXT },
    rules: [applicantAddressDefault('fullAddress')],
    searchCountryScope: ['CA'],
    tags: ['company', 'mandatory'],
    configureFields: [
      { ...addressPart('province', 'stateShortName', undefined, true), validations: { type: 'string', oneOf: provinceCodeList.map((entry) => ({ ...entry })) } },
      { scopeName: 'country', apiKey: 'countryLongName', vertical: true, required: false, hidden: true },
      addressPart('unitNumber', 'unitNumberLongName', 'Address Line 2', false),
      addressPart('city', 'cityLongName', undefined, true),
      addressPart('street', 'streetLongName', 'Address Line 1', true),
      addressPart('postalCode', 'postalCodeLongName', 'Postal Code', true),
    ],
    btnActions: [
      invokeAction({
        operation: 'propertyLookupActionId',
        paths: [
          { key: 'StreetAddress', path: at('address.street') },
          { key: 'Province', path: at('address.province') },
          { key: 'PostalCode', path: at('address.postalCode') },
          { key: 'Municipality', path: at('address.city') },
        ],
        changedPaths: [PROPERTY],
        overrideKeys: ['images'],
        errorMessage: 'Please verify your address information',
      }),
    ],
  },
};

/**
 * Exactly one of stories and floors is shown. A tenant or condo in a high rise (HR) gets Number of
 * Floors, required and between 1 and 30; every other combination gets Number of Stories, which is
 * required unless the type is TENA or COND. So HABL with HR asks for stories, and COND with DT
 * shows them as optional. Form Code uses setValue, not setDefault, because a code from the
 * previous insurance type would not be on the new list: going from HABL to TENA swaps the list and
 * turns 05 into 15.
 */
const firstSection = section(undefined, [
  row(address, riskInfoViewer('home')),
  row(
    code('insType', 'Insurance Type', INSURANCE_TYPES, [alwaysRequired(), always(setDefault('HABL'))]),
    code('formCd', 'Form Code', HOMEOWNER_FORM_CODES, [
      alwaysRequired(),
      when(eq(insType, 'HABL'), setValue('05')),
      when(eq(insType, 'TENA'), validationChange({ type: 'string', oneOf: codeList(TENANT_FORM_CODES) }), setValue('15')),
      when(eq(insType, 'COND'), validationChange({ type: 'string', oneOf: codeList(CONDO_FORM_CODES) }), setValue('25')),
    ]),
  ),
  row(
    field('policyDeductible', 'Policy Deductible', { validations: { type: 'number', enum: POLICY_DEDUCTIBLES }, rules: [alwaysRequired(), always(setDefault(1000))] }, 'Currency'),
    code('type', 'Home Type', HOME_TYPES, [when(ne(insType, 'MOBILE'), REQUIRED)]),
  ),
  row(
    number('unit', 'Units', [always(setDefault(1)), alwaysRequired()]),
    code('storiesNumber', 'Number of Stories', STORIES, [when(and(ne(insType, 'TENA'), ne(insType, 'COND')), REQUIRED), when(and(tenantOrCondo, highRise), HIDE)]),
    whole('numberFloors', 'Number of Floors', numberWithin({ minimum: 1, maximum: 30 }), [
      when(and(or(eq(insType, 'COND'), eq(insType, 'TENA')), highRise), REQUIRED),
      when(ne(homeType, 'HR'), HIDE),
      when(and(ne(insType, 'COND'), ne(insType, 'TENA')), HIDE),
    ]),
  ),
  row(code('occupancyTypeCd', 'Occupancy Type', OCCUPANCY_TYPES, [always(setDefault('1'))]), code('classSpecificRatedCd', 'Class Specific Rate', CLASS_SPECIFIC_RATES)),
  row(
    code('hydrantDistance', 'Hydrant Distance (M)', HYDRANT_DISTANCES, [always(setDefault('1')), alwaysRequired()]),
    number('firehallDistance', 'Firehall Distance (KM)', [alwaysRequired(), always(setDefault(5))]),
  ),
  row(code('residenceType', 'Residence Type', RESIDENCE_TYPES), whole('year', 'Year', numberWithin({ minimum: 1900 }), [alwaysRequired()])),
  row(
    whole('area', 'Area', {}, [alwaysRequired()]),
    number('cost', 'Replacement Cost', [when(tenantOrCondo, labelChange('Contents Value')), alwaysRequired()], 'Currency'),
  ),
  row(
    codeListField('valuationProviderProductCd', 'Valuation Provider Product Code', codeList(VALUATION_PROVIDERS), { type: 'number' }),
    dateField('dwellValuationDt', 'Dwelling Valuation Date'),
  ),
  row(
    code('unitLocation', 'Unit Location', UNIT_LOCATIONS, [when(or(eq(insType, 'COND'), eq(insType, 'TENA')), REQUIRED)]),
    yesNoField('extendPrimaryLiability', 'Extend Liability from Primary Residence'),
  ),
]);

/** A nested section of the interior, in a horizontal layout of its own. */
const nestedSection = (label: string, rows: UiSchemaElement[], classes?: string): UiSchemaElement => ({
  type: 'HorizontalLayout',
  ...(classes ? { options: { classes } } : {}),
  elements: [section(label, rows)],
});

/**
 * Most answers here stand alone. The exception is the auxiliary fuel, which is always visible but
 * becomes required once an auxiliary heating is chosen; an answer that was never given counts as
 * null, so a new property is not asked for it. Install dates and update years are likewise shown
 * whatever the related answer is. Only full bathrooms are required, and zero is accepted. Heating,
 * electric and plumbing are sections within this one, and the first two also pass a layout class.
 */
const interiorSection = section('Interior', [
  row(code('basementStatus', 'Basement Status', BASEMENT_STATUSES, [alwaysRequired()]), code('alarmType', 'Alarm Type', ALARM_TYPES)),
  row(whole('fullBath', 'Full Bathrooms', numberWithin(MINIMUM_ZERO), [alwaysRequired()]), whole('halfBath', 'Half Bathrooms', numberWithin(MINIMUM_ZERO))),
  row(whole('fireplace', 'Number of Fireplaces', numberWithin(MINIMUM_ZERO)), code('backValveCd', 'Back Water Valve Type', BACK_WATER_VALVES)),
  row(code('sumpPumpType', 'Sump Pump Type', SUMP_PUMPS), dateUpToToday('sumpPumpInstallDate', 'Sump Pump Install Date')),
  row(yesNoField('checkValve', 'Check Valve'), dateUpToToday('checkValveInstallDate', 'Check Valve Install Date')),
  row(yesNoField('sewerAlarmed', 'Sewer Alarmed'), whole('sewerUpdateYear', 'Sewer Update Year')),
  row(plainBoolean('alarmedWater', 'Alarmed Water'), whole('waterSensorsNumber', 'Water Sensors Number')),
  row(
    code('hotWaterTankType', 'Hot Water Tank Type', HOT_WATER_TANKS, [always(setDefault('WT')), alwaysRequired()]),
    whole('hotWaterTankUpdateYear', 'Hot Water Tank Update Year'),
  ),
  row(whole('solidFuelUnits', 'Solid Fuel Units'), whole('cordsBurned', 'Cords Burned')),
  row(code('oilLocation', 'Oil Location', OIL_LOCATIONS), whole('oilStorageUpdateYear', 'Oil Storage Update Year')),
  row(code('oilTankConstruction', 'Oil Tank Construction', OIL_TANK_CONSTRUCTIONS), whole('additionalOilTanks', 'Additional Oil Tanks')),
  row(yesNoField('oilContainment', 'Oil Containment'), yesNoField('sprinkler', 'Has a Sprinkler System')),
  row(yesNoField('blockWatch', 'Has a Block Watch'), yesNoField('noSmokers', 'Has No Smokers')),
  row(yesNoField('leakDetection', 'Leak Detection'), yesNoField('septicSystem', 'Septic System')),
  row(yesNoField('waterCrafts', 'Has Water Crafts'), yesNoField('fireResistant', 'Is The Property Fire Resistant')),
  row(yesNoField('renewEnergy', 'Has Renewable Energy'), yesNoField('waterShutoff', 'Water Shutoff')),
  nestedSection(
    'Heating',
    [
      row(
        code('primaryHeating', 'Primary Heating', PRIMARY_HEATING, [always(setDefault('C')), alwaysRequired()]),
        code('primaryHeatingFuel', 'Primary Heating Fuel', HEATING_FUELS, [always(setDefault('1')), alwaysRequired()]),
      ),
      row(
        code('auxiliaryHeating', 'Auxiliary Heating', AUXILIARY_HEATING),
        code('auxiliaryHeatingFuel', 'Auxiliary Heating Fuel', HEATING_FUELS, [when(ne(at('auxiliaryHeating'), null), REQUIRED)]),
      ),
      row(whole('heatingUpdateYear', 'Heating Update Year'), whole('heatingUpdateYearPartial', 'Heating Update Year Partial')),
    ],
    'jox-horizontal-fields',
  ),
  nestedSection(
    'Electric',
    [
      row(
        code('electricalWireType', 'Electrical Wire Type', WIRE_TYPES, [alwaysRequired(), always(setDefault('2'))]),
        code('electricalAmperage', 'Electrical Amperage', AMPERAGES, [always(setDefault('2')), alwaysRequired()]),
      ),
      row(code('electricalPanelType', 'Electrical Panel Type', PANEL_TYPES, [alwaysRequired(), always(setDefault('1'))]), whole('electricalUpdateYear', 'Electrical Update Year')),
      row(whole('electricalUpdateYearPartial', 'Electrical Update Year Partial')),
    ],
    'jox-horizontal-fields',
  ),
  nestedSection('Plumbing', [
    row(code('plumbingType', 'Plumbing Type', PLUMBING_TYPES, [always(setDefault('10')), alwaysRequired()]), whole('plumbingUpdateYear', 'Plumbing Update Year')),
    row(whole('plumbingUpdateYearPartial', 'Plumbing Update Year Partial')),
  ]),
]);

/**
 * The garage questions open one after another: Garage Type appears once the garage is marked as
 * attached, and Vehicles Per Garage once a type is chosen. The first check is a strict comparison
 * with true, so an unanswered question hides the type just as a No does. The second looks at the
 * garage type alone.
 */
const exteriorSection = section('Exterior', [
  row(code('constructionCode', 'Construction Code', CONSTRUCTION_CODES, [alwaysRequired()]), yesNoField('garageAttached', 'Has a Garage Attached')),
  row(
    code('garageType', 'Garage Type', GARAGE_TYPES, [when(strictNe(at('garageAttached'), true), HIDE)]),
    whole('garageCapacity', 'Vehicles Per Garage', {}, [when(eq(at('garageType'), null), HIDE)]),
  ),
  row(code('roofType', 'Roof Type', ROOF_TYPES, [alwaysRequired()]), whole('roofUpdateYear', 'Roof Update Year')),
  row(whole('roofUpdateYearPartial', 'Roof Update Year Partial'), yesNoField('swimPool', 'Swimming Pool')),
  row(yesNoField('trampoline', 'Has a Trampoline')),
]);

/**
 * The smoke detector answer is stored as the text T or F and not as a boolean, so its rule
 * compares with 'T'; a check against true would keep the count hidden for good. The business
 * description has two opposite rules on hasBusiness: true makes it required, and anything else,
 * including no answer, hides it, so it is never shown as optional. The counts limited to 99 are
 * the rental units, the rental properties and the smoke detectors.
 */
const otherInformationSection = section('Other Information', [
  row(
    // The number of families may be a fraction: the point is allowed.
    field('numberOfFamilies', 'Number of Families', {
      validations: { ...NUMBER },
      invalidChars: ['-', 'e', '+', 'ArrowUp', 'ArrowDown'],
      rules: [always(setDefault(1)), alwaysRequired()],
    }),
    whole('roomers', 'Number Of Roomers'),
  ),
  row(whole('childrenNo', 'Number of Children'), whole('animalsNo', 'Number of Animals')),
  row(whole('dogsNo', 'Number of Dogs'), field('dogsBreeds', 'Dogs Breeds', { validations: textUpTo(65) })),
  row(whole('employeesOn', 'On-Premises Employees'), whole('employeesOff', 'Off-Premises Employees')),
  row(whole('rentalUnits', 'Number of Rental Units', numberWithin(COUNT_UP_TO_99)), yesNoField('rentalOwnerOccupied', 'Owner Occupied Rental Unit')),
  row(code('dwellingPropertyMaintained', 'Property Maintenance', MAINTAINERS), whole('rentalProperties', 'Number of Rental Properties', numberWithin(COUNT_UP_TO_99))),
  row(yesNoField('RentalPropertyManager', 'Rental Property Manager'), code('inspectionInterval', 'Property Maintenance Frequency', INSPECTION_INTERVALS)),
  row(
    field('smoke', 'Smoke Detector', {
      validations: { ...TEXT },
      radio: true,
      radioOptions: [
        { name: 'Yes', value: 'T' },
        { name: 'No', value: 'F' },
      ],
      rules: [always(setDefault('F'))],
    }),
    whole('smokeNum', 'Number of Smoke Detectors', numberWithin(COUNT_UP_TO_99), [when(ne(at('smoke'), 'T'), HIDE)]),
  ),
  row(whole('yearsAtResidence', 'Years At Residence'), plainBoolean('golfCart', 'Has a Golf Cart')),
  row(plainBoolean('gardenTractor', 'Has a Garden Tractor'), yesNoField('hasBusiness', 'Has a Business')),
  row(
    field('businessDesc', 'Business Description', {
      validations: textUpTo(65),
      rules: [when(eq(at('hasBusiness'), true), REQUIRED), when(strictNe(at('hasBusiness'), true), HIDE)],
    }),
  ),
]);

/**
 * Each entry needs a coverage, a loss code and an amount paid; the loss date, insurer and policy
 * number may stay empty. Loss codes and insurers are fetched lists, named by the setting that
 * holds their group id, so their values are not fixed here as the coverage codes are.
 */
const claimsSection = section('Claims', [
  repeater('claimsData', { label: 'Claims', addItemLabel: 'Add Claim' }, [
    row(
      code('coverage', 'Coverage', CLAIM_COVERAGES, [alwaysRequired()]),
      field('claimStatus', 'Is Claim Open', {
        validations: { ...BOOLEAN },
        toggle: true,
        format: 'radio',
        radioOptions: [
          { name: 'Opened', type: true },
          { name: 'Closed', type: false },
        ],
      }),
    ),
    row(apiSelectField('lossCode', 'Loss Code', 'lossCodeListGroupId', { rules: [alwaysRequired()] }), dateUpToToday('lossDate', 'Loss Date')),
    row(apiSelectField('claimInsuranceCompany', 'Insurance Company', 'insurerListGroupId'), field('claimPolicyNumber', 'Policy Number', { validations: textUpTo(65) })),
    row(number('claimAmountPaid', 'Amount Paid', [alwaysRequired()], 'Currency')),
  ]),
]);

/**
 * Entries live under entitiesData, whatever the section title says, so paths and tests use that
 * key. Every field is required, but only the coverage type starts with a value, AP, so a new entry
 * is incomplete until the class code, description, limit and deductible are filled in.
 */
const scheduleItemsSection = section('Schedule Items', [
  repeater('entitiesData', { label: 'Entities', addItemLabel: 'Add Entity' }, [
    row(
      apiSelectField('classCode', 'Class code', 'classCodeListGroupId', { placeholder: 'Class Code', rules: [alwaysRequired()] }),
      field('description', 'Description', { validations: textUpTo(65), rules: [alwaysRequired()] }),
    ),
    row(number('limit', 'Limit', [alwaysRequired()], 'Currency'), number('deductible', 'Deductible', [alwaysRequired()], 'Currency')),
    row(code('coverageType', 'Coverage Type', COVERAGE_TYPES, [alwaysRequired(), always(setDefault('AP'))])),
  ]),
]);

/**
 * Leaves out both list indexes: mortgage('city') gives risks.properties.mortgagesData.city. Used
 * from the third mortgage of the second property, it resolves to
 * risks.properties.1.mortgagesData.2.city.
 */
const mortgage = (part: string) => at(`mortgagesData.${part}`);

/**
 * The address is a search box whose result is copied into the separate fields of the same entry,
 * so the keys in `dependencies` have to match the field names below: the postal code is `postCode`
 * here, not `postalCode` as in the property's own address. Province is the only required field.
 * The nature of interest defaults to a full text and not to a short code.
 */
const mortgagesSection = section('Mortgages', [
  repeater('mortgagesData', { label: 'Mortgages', addItemLabel: 'Add Mortgage' }, [
    row(
      field('name', 'Mortgage Name', { validations: textUpTo(65) }),
      apiSelectField('natureOfInterest', 'Nature of Interest', 'natureOfInterestListGroupId', { rules: [always(setDefault('Mortgagee (Financial Institution)'))] }),
    ),
    row(
      // A mortgage address is free text with its own parts, filled from the chosen address.
      field(
        'address',
        'Search for Address',
        {
          validations: { ...TEXT },
          searchCountryScope: ['CA'],
          dependencies: [
            { key: 'streetLongName', paths: [mortgage('streetName')] },
            { key: 'cityLongName', paths: [mortgage('city')] },
            { key: 'stateShortName', paths: [mortgage('province')] },
            { key: 'postalCodeLongName', paths: [mortgage('postCode')] },
          ],
        },
        'AutoCompleteSearch',
      ),
      text('streetName', 'Street Name'),
    ),
    row(text('postCode', 'Postal Code'), field('city', 'City', { validations: textUpTo(65) })),
    row(codeListField('province', 'Province', provinceCodeList, {}, { rules: [alwaysRequired()] })),
  ]),
]);

/** The detail form of a property card. */
export const propertyDetailUiSchema: UiSchemaElement = detailTemplate(
  'Property Information',
  [firstSection, interiorSection, exteriorSection, otherInformationSection, claimsSection, scheduleItemsSection, mortgagesSection],
  {
    // The property panel shares the address row and has no label to place.
    vertical: ['RiskInfoViewer', 'HorizontalLayout'],
    // The heating, electric and plumbing sections sit in horizontal layouts of their own, and
    // the three lists in their sections without a row.
    rows: ['HorizontalLayout', '#/properties/claimsData', '#/properties/entitiesData', '#/properties/mortgagesData'],
    // The class-code placeholder is capitalised unlike its label.
    selects: ['#/properties/classCode'],
  },
);
