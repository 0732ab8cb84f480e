/**
 * The detail form "Property Information" of a property card (one item of `risks.properties`):
 * coverage and dwelling with the property look-up, interior and its systems, exterior, other
 * information, and the claims, schedule items and mortgages. The insurance type (homeowner,
 * tenant or condo) sets the form code and its list, asks stories or floors, and names the cost.
 */
import type { ControlRule } from '@design-system/form-engine/rules';
import { PROVINCES } from './codeLists';
import {
  always,
  alwaysRequired,
  and,
  BOOLEAN,
  codeListOf,
  DATE,
  detailLayout,
  eq,
  field,
  fromPath,
  HIDE,
  invokeAction,
  labelChange,
  listGroupSelect,
  ne,
  NUMBER,
  numberWithin,
  oneOfCodes,
  or,
  REQUIRED,
  repeater,
  riskInfoViewer,
  row,
  section,
  setDefault,
  setValue,
  strictNe,
  TEXT,
  textUpTo,
  validationChange,
  when,
  wholeNumber,
  yesNo,
  type Code,
  type Element,
} from './elements';
import { serviceId, withServiceIds } from './serviceIds';

const PROPERTY = 'risks.properties';
const at = (key: string) => `${PROPERTY}.${key}`;
const TODAY_OR_EARLIER = { days: 0 };

export const INSURANCE_TYPES: readonly Code[] = [
  ['HABL', 'Homeowners'],
  ['TENA', 'Tenant'],
  ['COND', 'Condo'],
];

export const HOMEOWNER_FORM_CODES: readonly Code[] = [
  ['06', 'Home Comprehensive \u2013 Expanded'],
  ['05', 'Homeowner\u2019s Comprehensive'],
  ['04', 'Homeowner\u2019s Broad'],
  ['02', 'Homeowner\u2019s Standard'],
];

export const TENANT_FORM_CODES: readonly Code[] = [
  ['16', 'Tenant Comprehensive \u2013 Expanded'],
  ['15', 'Tenant Comprehensive'],
  ['14', 'Tenant Broad'],
  ['12', 'Tenant Standard'],
];

export const CONDO_FORM_CODES: readonly Code[] = [
  ['26', 'Condo Comprehensive \u2013 Expanded'],
  ['25', 'Condo Comprehensive'],
  ['24', 'Condo Broad'],
  ['22', 'Condo Standard'],
];

const POLICY_DEDUCTIBLES = [100, 200, 250, 300, 500, 750, 1000, 1500, 2000, 2500, 5000, 10000];

const HOME_TYPES: readonly Code[] = [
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
];

const STORIES: readonly Code[] = [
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
];

const OCCUPANCY_TYPES: readonly Code[] = [
  ['1', 'Primary Residence'],
  ['2', 'Secondary NonSeasonal'],
  ['3', 'Secondary Seasonal'],
  ['4', 'Rental'],
];

const CLASS_SPECIFIC_RATES: readonly Code[] = [
  ['B', 'B'],
  ['D', 'D'],
  ['P', 'Preferred'],
  ['S', 'Standard'],
];

const HYDRANT_DISTANCES: readonly Code[] = [
  ['1', '150'],
  ['2', '300'],
  ['3', 'Over 300'],
];

const RESIDENCE_TYPES: readonly Code[] = [
  ['GC', 'Gated Community'],
  ['CC', 'Co - op Complex'],
  ['SR', 'Seniors Complex'],
  ['SC', 'Special Care Residence'],
  ['ON', 'Owner - Owned Property'],
  ['RP', 'Rented Property'],
  ['LP', 'Long Term Leased Property'],
  ['MP', 'Mobile Home Park'],
];

const VALUATION_PROVIDERS: ReadonlyArray<Code<number>> = [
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
];

const UNIT_LOCATIONS: readonly Code[] = [['B', 'Basement'], ...Array.from({ length: 10 }, (_, index): Code => [String(index + 1), String(index + 1)])];

const BASEMENT_STATUSES: readonly Code[] = [
  ['N', "Doesn't Exist"],
  ['F', 'Finished'],
  ['U', 'Unfinished'],
];

const ALARM_TYPES: readonly Code[] = [
  ['2', 'Local Burglar'],
  ['1', 'Local Fire'],
  ['6', 'Local Burglary and Fire'],
  ['MB', 'Monitored Burglar'],
  ['MF', 'Monitored Fire'],
  ['MBF', 'Monitored Burglary and Fire'],
];

const BACK_WATER_VALVES: readonly Code[] = [
  ['98', 'None'],
  ['01', 'Flapper'],
  ['02', 'Gate'],
  ['99', 'Other'],
];

const SUMP_PUMPS: readonly Code[] = [
  ['SP', 'Sump Pump (regular)'],
  ['SPA', 'Automatic'],
  ['SPB', 'Battery Powered'],
  ['2', 'Generator Powered'],
  ['4', 'Water Powered'],
];

const HOT_WATER_TANKS: readonly Code[] = [
  ['WT', 'Gas / Electric Water Tank'],
  ['HP', 'Heat Pump Water Tank'],
  ['TL', 'Tankless Water Heater'],
  ['CS', 'Central Water Supply'],
  ['NO', 'None'],
];

const OIL_LOCATIONS: readonly Code[] = [
  ['3', 'Inside'],
  ['6', 'Inside Reinforced'],
  ['7', 'Outside Aboveground'],
  ['8', 'Outside Reinforced'],
  ['U', 'Underground'],
  ['UR', 'Underground Reinforced'],
];

const OIL_TANK_CONSTRUCTIONS: readonly Code[] = [
  ['1', 'Fiberglass'],
  ['2', 'Metal'],
  ['3', 'Single - Walled Steel'],
  ['4', 'Double - Walled Steel'],
  ['5', 'Other'],
];

const PRIMARY_HEATING: readonly Code[] = [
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
];

/** The auxiliary list titles three codes without punctuation. */
const AUXILIARY_TITLES: Record<string, string> = { C: 'Central Oil Gas Electric', WC: 'Oil Electric Wood Combo', GC: 'Gas Wood Combo' };
const AUXILIARY_HEATING: readonly Code[] = PRIMARY_HEATING.map(([code, title]): Code => [code, AUXILIARY_TITLES[code] ?? title]);

const HEATING_FUELS: readonly Code[] = [
  ['5', 'Propane'],
  ['4', 'Oil'],
  ['1', 'Gas'],
  ['9', 'Electric'],
];

const WIRE_TYPES: readonly Code[] = [
  ['2', 'Copper'],
  ['1', 'Aluminum'],
  ['3', 'Knob and Tube'],
  ['4', 'Mix'],
  ['9', 'Unknown'],
];

const AMPERAGES: readonly Code[] = [
  ['9', 'Less than 60 amps'],
  ['1', '60 amps'],
  ['2', '100 amps'],
  ['3', 'More than 100 amps'],
];

const PANEL_TYPES: readonly Code[] = [
  ['1', 'Breakers'],
  ['2', 'Fuses'],
  ['9', 'Unknown'],
];

/** "None" is stored as the text "Null". */
const PLUMBING_TYPES: readonly Code[] = [
  ['1', 'Copper'],
  ['CA', 'Copper / ABS'],
  ['10', 'Copper / PVC'],
  ['C', 'Galvanized steel'],
  ['4', 'Iron'],
  ['12', 'PEX (Cross - linked polyethylene)'],
  ['13', 'Poly - B(Polybutylene)'],
  ['AB', 'ABS'],
  ['Null', 'None'],
];

const CONSTRUCTION_CODES: readonly Code[] = [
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
];

const GARAGE_TYPES: readonly Code[] = [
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
];

const ROOF_TYPES: readonly Code[] = [
  ['M', 'Metal Panel Roof'],
  ['O', 'Flat Deck Roof'],
  ['A', 'Asphalt / Fiberglass Shingles'],
  ['X', 'Cedar Shingles'],
  ['W', 'Cedar Shakes'],
  ['U', 'Rubber Tile'],
  ['N', 'Concrete Tile'],
  ['C', 'Clay Tile/ Slate'],
];

const MAINTAINERS: readonly Code[] = [
  ['I', 'Insured'],
  ['N', 'Neighbour'],
  ['P', 'Property Manager'],
  ['F', 'Friend / Relative'],
  ['T', 'Tenant'],
  ['O', 'Other'],
];

const INSPECTION_INTERVALS: readonly Code[] = [
  ['52', 'Weekly'],
  ['26', 'Biweekly'],
  ['12', 'Monthly'],
  ['6', 'Bimonthly'],
  ['4', 'Quarterly'],
  ['2', 'Semiannually'],
  ['1', 'Annually '],
];

const CLAIM_COVERAGES: readonly Code[] = [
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
];

const COVERAGE_TYPES: readonly Code[] = [
  ['AP', 'All Perils'],
  ['AB', 'All Perils Excluding Breakage'],
  ['NP', 'Named Perils'],
];

const insType = at('insType');
const homeType = at('type');
const tenantOrCondo = or(eq(insType, 'TENA'), eq(insType, 'COND'));
const highRise = eq(homeType, 'HR');
const primaryAddress = (part: string) => ({ var: `applicants.0.address.${part}` });

/** The 0 to 99 counts of the rental and smoke-detector questions. */
const COUNT_UP_TO_99 = () => numberWithin({ minimum: 0, maximum: 99 });
/** A boolean question without radio buttons, defaulting to false. */
const plainBoolean = (label: string, key: string) => field(label, key, { ...BOOLEAN }, { rules: [always(setDefault(false))] });
const code = (label: string, key: string, codes: readonly Code[], rules?: ControlRule[]) => field(label, key, codeListOf(codes), rules ? { rules } : {});

const address: Element = {
  type: 'Address',
  label: 'Search for Address',
  scope: '#/properties/address/properties/fullAddress',
  options: {
    vertical: true,
    validations: { ...TEXT },
    rules: [always(setDefault(primaryAddress('fullAddress')))],
    searchCountryScope: ['CA'],
    tags: ['company', 'mandatory'],
    configureFields: [
      {
        scopeName: 'province',
        apiKey: 'stateShortName',
        vertical: true,
        required: true,
        validations: codeListOf(PROVINCES),
        rules: [alwaysRequired(), always(setDefault(primaryAddress('province')))],
      },
      { scopeName: 'country', apiKey: 'countryLongName', vertical: true, required: false, hidden: true },
      { scopeName: 'unitNumber', apiKey: 'unitNumberLongName', vertical: true, label: 'Address Line 2', rules: [always(setDefault(primaryAddress('unitNumber')))] },
      { scopeName: 'city', apiKey: 'cityLongName', vertical: true, required: true, rules: [alwaysRequired(), always(setDefault(primaryAddress('city')))] },
      {
        scopeName: 'street',
        apiKey: 'streetLongName',
        vertical: true,
        label: 'Address Line 1',
        required: true,
        rules: [alwaysRequired(), always(setDefault(primaryAddress('street')))],
      },
      {
        scopeName: 'postalCode',
        apiKey: 'postalCodeLongName',
        vertical: true,
        label: 'Postal Code',
        required: true,
        rules: [alwaysRequired(), always(setDefault(primaryAddress('postalCode')))],
      },
    ],
    btnActions: [
      invokeAction(serviceId('propertyLookupActionId'), {
        paths: [
          fromPath('StreetAddress', at('address.street')),
          fromPath('Province', at('address.province')),
          fromPath('PostalCode', at('address.postalCode')),
          fromPath('Municipality', at('address.city')),
        ],
        payloadKey: 'data',
        changedPaths: [PROPERTY],
        overrideKeys: ['images'],
        errorMessage: 'Please verify your address information',
      }),
    ],
  },
};

const firstSection = section(undefined, [
  row(address, riskInfoViewer('home')),
  row(
    code('Insurance Type', 'insType', INSURANCE_TYPES, [alwaysRequired(), always(setDefault('HABL'))]),
    code('Form Code', 'formCd', HOMEOWNER_FORM_CODES, [
      alwaysRequired(),
      when(eq(insType, 'HABL'), setValue('05')),
      when(eq(insType, 'TENA'), validationChange(codeListOf(TENANT_FORM_CODES)), setValue('15')),
      when(eq(insType, 'COND'), validationChange(codeListOf(CONDO_FORM_CODES)), setValue('25')),
    ]),
  ),
  row(
    field('Policy Deductible', 'policyDeductible', { type: 'number', enum: POLICY_DEDUCTIBLES }, {
      type: 'Currency',
      rules: [alwaysRequired(), always(setDefault(1000))],
    }),
    code('Home Type', 'type', HOME_TYPES, [when(ne(insType, 'MOBILE'), REQUIRED)]),
  ),
  row(
    field('Units', 'unit', { ...NUMBER }, { rules: [always(setDefault(1)), alwaysRequired()] }),
    code('Number of Stories', 'storiesNumber', STORIES, [
      when(and(ne(insType, 'TENA'), ne(insType, 'COND')), REQUIRED),
      when(and(tenantOrCondo, highRise), HIDE),
    ]),
    wholeNumber('Number of Floors', 'numberFloors', numberWithin({ minimum: 1, maximum: 30 }), {
      rules: [when(and(or(eq(insType, 'COND'), eq(insType, 'TENA')), highRise), REQUIRED), when(ne(homeType, 'HR'), HIDE), when(and(ne(insType, 'COND'), ne(insType, 'TENA')), HIDE)],
    }),
  ),
  row(
    code('Occupancy Type', 'occupancyTypeCd', OCCUPANCY_TYPES, [always(setDefault('1'))]),
    code('Class Specific Rate', 'classSpecificRatedCd', CLASS_SPECIFIC_RATES),
  ),
  row(
    code('Hydrant Distance (M)', 'hydrantDistance', HYDRANT_DISTANCES, [always(setDefault('1')), alwaysRequired()]),
    field('Firehall Distance (KM)', 'firehallDistance', { ...NUMBER }, { rules: [alwaysRequired(), always(setDefault(5))] }),
  ),
  row(
    code('Residence Type', 'residenceType', RESIDENCE_TYPES),
    wholeNumber('Year', 'year', numberWithin({ minimum: 1900 }), { rules: [alwaysRequired()] }),
  ),
  row(
    wholeNumber('Area', 'area', { ...NUMBER }, { rules: [alwaysRequired()] }),
    field('Replacement Cost', 'cost', { ...NUMBER }, { type: 'Currency', rules: [when(tenantOrCondo, labelChange('Contents Value')), alwaysRequired()] }),
  ),
  row(
    field('Valuation Provider Product Code', 'valuationProviderProductCd', { type: 'number', oneOf: oneOfCodes(VALUATION_PROVIDERS) }),
    field('Dwelling Valuation Date', 'dwellValuationDt', { ...DATE }),
  ),
  row(
    code('Unit Location', 'unitLocation', UNIT_LOCATIONS, [when(or(eq(insType, 'COND'), eq(insType, 'TENA')), REQUIRED)]),
    yesNo('Extend Liability from Primary Residence', 'extendPrimaryLiability'),
  ),
]);

const minimumZero = () => numberWithin({ minimum: 0 });
const dateUpToToday = (label: string, key: string) => field(label, key, { ...DATE }, { maxDate: TODAY_OR_EARLIER });
const nestedSection = (label: string, rows: Element[], classes?: string): Element => ({
  type: 'HorizontalLayout',
  ...(classes ? { options: { classes } } : {}),
  elements: [section(label, rows)],
});

const interiorSection = section('Interior', [
  row(code('Basement Status', 'basementStatus', BASEMENT_STATUSES, [alwaysRequired()]), code('Alarm Type', 'alarmType', ALARM_TYPES)),
  row(
    wholeNumber('Full Bathrooms', 'fullBath', minimumZero(), { rules: [alwaysRequired()] }),
    wholeNumber('Half Bathrooms', 'halfBath', minimumZero()),
  ),
  row(wholeNumber('Number of Fireplaces', 'fireplace', minimumZero()), code('Back Water Valve Type', 'backValveCd', BACK_WATER_VALVES)),
  row(code('Sump Pump Type', 'sumpPumpType', SUMP_PUMPS), dateUpToToday('Sump Pump Install Date', 'sumpPumpInstallDate')),
  row(yesNo('Check Valve', 'checkValve'), dateUpToToday('Check Valve Install Date', 'checkValveInstallDate')),
  row(yesNo('Sewer Alarmed', 'sewerAlarmed'), wholeNumber('Sewer Update Year', 'sewerUpdateYear')),
  row(plainBoolean('Alarmed Water', 'alarmedWater'), wholeNumber('Water Sensors Number', 'waterSensorsNumber')),
  row(
    code('Hot Water Tank Type', 'hotWaterTankType', HOT_WATER_TANKS, [always(setDefault('WT')), alwaysRequired()]),
    wholeNumber('Hot Water Tank Update Year', 'hotWaterTankUpdateYear'),
  ),
  row(wholeNumber('Solid Fuel Units', 'solidFuelUnits'), wholeNumber('Cords Burned', 'cordsBurned')),
  row(code('Oil Location', 'oilLocation', OIL_LOCATIONS), wholeNumber('Oil Storage Update Year', 'oilStorageUpdateYear')),
  row(code('Oil Tank Construction', 'oilTankConstruction', OIL_TANK_CONSTRUCTIONS), wholeNumber('Additional Oil Tanks', 'additionalOilTanks')),
  row(yesNo('Oil Containment', 'oilContainment'), yesNo('Has a Sprinkler System', 'sprinkler')),
  row(yesNo('Has a Block Watch', 'blockWatch'), yesNo('Has No Smokers', 'noSmokers')),
  row(yesNo('Leak Detection', 'leakDetection'), yesNo('Septic System', 'septicSystem')),
  row(yesNo('Has Water Crafts', 'waterCrafts'), yesNo('Is The Property Fire Resistant', 'fireResistant')),
  row(yesNo('Has Renewable Energy', 'renewEnergy'), yesNo('Water Shutoff', 'waterShutoff')),
  nestedSection(
    'Heating',
    [
      row(
        code('Primary Heating', 'primaryHeating', PRIMARY_HEATING, [always(setDefault('C')), alwaysRequired()]),
        code('Primary Heating Fuel', 'primaryHeatingFuel', HEATING_FUELS, [always(setDefault('1')), alwaysRequired()]),
      ),
      row(
        code('Auxiliary Heating', 'auxiliaryHeating', AUXILIARY_HEATING),
        code('Auxiliary Heating Fuel', 'auxiliaryHeatingFuel', HEATING_FUELS, [when(ne(at('auxiliaryHeating'), null), REQUIRED)]),
      ),
      row(wholeNumber('Heating Update Year', 'heatingUpdateYear'), wholeNumber('Heating Update Year Partial', 'heatingUpdateYearPartial')),
    ],
    'jox-horizontal-fields',
  ),
  nestedSection(
    'Electric',
    [
      row(
        code('Electrical Wire Type', 'electricalWireType', WIRE_TYPES, [alwaysRequired(), always(setDefault('2'))]),
        code('Electrical Amperage', 'electricalAmperage', AMPERAGES, [always(setDefault('2')), alwaysRequired()]),
      ),
      row(
        code('Electrical Panel Type', 'electricalPanelType', PANEL_TYPES, [alwaysRequired(), always(setDefault('1'))]),
        wholeNumber('Electrical Update Year', 'electricalUpdateYear'),
      ),
      row(wholeNumber('Electrical Update Year Partial', 'electricalUpdateYearPartial')),
    ],
    'jox-horizontal-fields',
  ),
  nestedSection('Plumbing', [
    row(
      code('Plumbing Type', 'plumbingType', PLUMBING_TYPES, [always(setDefault('10')), alwaysRequired()]),
      wholeNumber('Plumbing Update Year', 'plumbingUpdateYear'),
    ),
    row(wholeNumber('Plumbing Update Year Partial', 'plumbingUpdateYearPartial')),
  ]),
]);

const exteriorSection = section('Exterior', [
  row(code('Construction Code', 'constructionCode', CONSTRUCTION_CODES, [alwaysRequired()]), yesNo('Has a Garage Attached', 'garageAttached')),
  row(
    code('Garage Type', 'garageType', GARAGE_TYPES, [when(strictNe(at('garageAttached'), true), HIDE)]),
    wholeNumber('Vehicles Per Garage', 'garageCapacity', { ...NUMBER }, { rules: [when(eq(at('garageType'), null), HIDE)] }),
  ),
  row(code('Roof Type', 'roofType', ROOF_TYPES, [alwaysRequired()]), wholeNumber('Roof Update Year', 'roofUpdateYear')),
  row(wholeNumber('Roof Update Year Partial', 'roofUpdateYearPartial'), yesNo('Swimming Pool', 'swimPool')),
  row(yesNo('Has a Trampoline', 'trampoline')),
]);

const otherInformationSection = section('Other Information', [
  row(
    // The number of families may be a fraction: the point is allowed.
    field('Number of Families', 'numberOfFamilies', { ...NUMBER }, {
      invalidChars: ['-', 'e', '+', 'ArrowUp', 'ArrowDown'],
      rules: [always(setDefault(1)), alwaysRequired()],
    }),
    wholeNumber('Number Of Roomers', 'roomers'),
  ),
  row(wholeNumber('Number of Children', 'childrenNo'), wholeNumber('Number of Animals', 'animalsNo')),
  row(wholeNumber('Number of Dogs', 'dogsNo'), field('Dogs Breeds', 'dogsBreeds', textUpTo(65))),
  row(wholeNumber('On-Premises Employees', 'employeesOn'), wholeNumber('Off-Premises Employees', 'employeesOff')),
  row(wholeNumber('Number of Rental Units', 'rentalUnits', COUNT_UP_TO_99()), yesNo('Owner Occupied Rental Unit', 'rentalOwnerOccupied')),
  row(code('Property Maintenance', 'dwellingPropertyMaintained', MAINTAINERS), wholeNumber('Number of Rental Properties', 'rentalProperties', COUNT_UP_TO_99())),
  row(yesNo('Rental Property Manager', 'RentalPropertyManager'), code('Property Maintenance Frequency', 'inspectionInterval', INSPECTION_INTERVALS)),
  row(
    field('Smoke Detector', 'smoke', { ...TEXT }, {
      radio: true,
      radioOptions: [
        { name: 'Yes', value: 'T' },
        { name: 'No', value: 'F' },
      ],
      rules: [always(setDefault('F'))],
    }),
    wholeNumber('Number of Smoke Detectors', 'smokeNum', COUNT_UP_TO_99(), { rules: [when(ne(at('smoke'), 'T'), HIDE)] }),
  ),
  row(wholeNumber('Years At Residence', 'yearsAtResidence'), plainBoolean('Has a Golf Cart', 'golfCart')),
  row(plainBoolean('Has a Garden Tractor', 'gardenTractor'), yesNo('Has a Business', 'hasBusiness')),
  row(
    field('Business Description', 'businessDesc', textUpTo(65), {
      rules: [when(eq(at('hasBusiness'), true), REQUIRED), when(strictNe(at('hasBusiness'), true), HIDE)],
    }),
  ),
]);

const listSection = (label: string, key: string, spec: { label: string; addItemLabel: string }, rows: Element[]) =>
  section(label, [repeater(key, { ...spec, vertical: true }, rows)]);

const claimsSection = listSection('Claims', 'claimsData', { label: 'Claims', addItemLabel: 'Add Claim' }, [
  row(
    code('Coverage', 'coverage', CLAIM_COVERAGES, [alwaysRequired()]),
    field('Is Claim Open', 'claimStatus', { ...BOOLEAN }, {
      toggle: true,
      format: 'radio',
      radioOptions: [
        { name: 'Opened', type: true },
        { name: 'Closed', type: false },
      ],
    }),
  ),
  row(
    listGroupSelect('Loss Code', 'lossCode', serviceId('lossCodeListGroupId'), { rules: [alwaysRequired()] }),
    dateUpToToday('Loss Date', 'lossDate'),
  ),
  row(
    listGroupSelect('Insurance Company', 'claimInsuranceCompany', serviceId('insurerListGroupId')),
    field('Policy Number', 'claimPolicyNumber', textUpTo(65)),
  ),
  row(field('Amount Paid', 'claimAmountPaid', { ...NUMBER }, { type: 'Currency', rules: [alwaysRequired()] })),
]);

const scheduleItemsSection = listSection('Schedule Items', 'entitiesData', { label: 'Entities', addItemLabel: 'Add Entity' }, [
  row(
    listGroupSelect('Class code', 'classCode', serviceId('classCodeListGroupId'), { rules: [alwaysRequired()] }, 'Class Code'),
    field('Description', 'description', textUpTo(65), { rules: [alwaysRequired()] }),
  ),
  row(
    field('Limit', 'limit', { ...NUMBER }, { type: 'Currency', rules: [alwaysRequired()] }),
    field('Deductible', 'deductible', { ...NUMBER }, { type: 'Currency', rules: [alwaysRequired()] }),
  ),
  row(code('Coverage Type', 'coverageType', COVERAGE_TYPES, [alwaysRequired(), always(setDefault('AP'))])),
]);

const mortgage = (part: string) => at(`mortgagesData.${part}`);

const mortgagesSection = listSection('Mortgages', 'mortgagesData', { label: 'Mortgages', addItemLabel: 'Add Mortgage' }, [
  row(
    field('Mortgage Name', 'name', textUpTo(65)),
    listGroupSelect('Nature of Interest', 'natureOfInterest', serviceId('natureOfInterestListGroupId'), {
      rules: [always(setDefault('Mortgagee (Financial Institution)'))],
    }),
  ),
  row(
    // A mortgage address is free text with its own parts, filled from the chosen address.
    field('Search for Address', 'address', { ...TEXT }, {
      type: 'AutoCompleteSearch',
      searchCountryScope: ['CA'],
      dependencies: [
        { key: 'streetLongName', paths: [mortgage('streetName')] },
        { key: 'cityLongName', paths: [mortgage('city')] },
        { key: 'stateShortName', paths: [mortgage('province')] },
        { key: 'postalCodeLongName', paths: [mortgage('postCode')] },
      ],
    }),
    field('Street Name', 'streetName', { ...TEXT }),
  ),
  row(field('Postal Code', 'postCode', { ...TEXT }), field('City', 'city', textUpTo(65))),
  row(code('Province', 'province', PROVINCES, [alwaysRequired()])),
]);

/** The detail form of a property card. */
export const propertyDetailUiSchema: Element = withServiceIds(
  detailLayout('Property Information', [
    firstSection,
    interiorSection,
    exteriorSection,
    otherInformationSection,
    claimsSection,
    scheduleItemsSection,
    mortgagesSection,
  ]),
);
