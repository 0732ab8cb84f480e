/**
 * The insured-risk records inside the form data. The business generation sits under `risks`
 * with fixed field names; the legacy generation sits under `risk`, its field names given per card
 * kind by `RiskDataKeys`. Records are plain JSON values: writers build new lists and hand them to
 * the engine, never change them in place. Every record may carry members beyond those named here
 * (the host's schema decides), hence the open index signatures.
 */

/** The kind of a card list: "vehicles", "drivers", "home" (business and legacy) or "auto" (legacy). */
export type CardType = 'vehicles' | 'drivers' | 'home' | 'auto';

/** The flags a card list keeps on every item besides its own fields. */
export interface CardFlags {
  /** A random version-4 UUID; vehicle assignments refer to drivers by it. */
  id?: string;
  /** True when added to a typed list; read by the host and backend only. */
  included?: boolean;
  /** True once the card was added or opened; the risk-aware merge sets it back to false. */
  isReviewed?: boolean;
  /** True once the card was opened: an "Add" side-modal title then reads "Edit". */
  isEdit?: boolean;
  /** At most one item of a list is the default. */
  isDefault?: boolean;
}

export type ProvinceCode = 'AB' | 'BC' | 'MB' | 'NB' | 'NL' | 'NS' | 'NT' | 'NU' | 'ON' | 'PE' | 'QC' | 'SK' | 'YT';

/** The role of a driver on one vehicle: primary, secondary or excluded. */
export type DriverRole = 'P' | 'S' | 'E';

/** One driver of a vehicle: exactly these three keys, in this order. */
export interface VehicleDriverAssignment {
  /** The driver's `id`. */
  id: string;
  /** The driver's name when assigned. */
  name: string;
  type: DriverRole;
}

/** The `address` of vehicles, properties and applicants (a driver's holds only `province`). */
export interface AddressRecord {
  /** The address search text. */
  fullAddress?: string;
  street?: string;
  unitNumber?: string;
  city?: string;
  province?: string;
  postalCode?: string;
  country?: string;
  /** Applicants only. */
  residenceType?: string;
  [member: string]: unknown;
}

/** A stored A+ or MVR report: the answer's members and the local time of storing. */
export interface DriverReport {
  /** ISO 8601 local date and time with the UTC offset, whole seconds (2024-05-01T14:03:09-04:00). */
  requestedOn: string;
  [member: string]: unknown;
}

/** The two report kinds, which are also the keys a driver stores them under. */
export type DriverReportKind = 'autoPlus' | 'mvr';

export interface PriorPolicyRecord {
  policyNumber?: string;
  companyCd?: string;
  effectiveDt?: string;
  expirationDt?: string;
  policyStatus?: string;
  [member: string]: unknown;
}

export interface ClaimLossRecord {
  type?: string;
  paid?: number;
  paidBy?: 'C' | 'I' | 'T';
  loss?: string;
  code?: string;
  status?: string;
  [member: string]: unknown;
}

export interface DriverClaimRecord {
  /** The `id` of a vehicle of `risks.vehicles`, or "0" for "Others". */
  vehicle?: string;
  lossDate?: string;
  vehicleVin?: string;
  vehicleModel?: string;
  vehicleMake?: string;
  vehicleModelYear?: number;
  faultPercentage?: 0 | 25 | 50 | 75 | 100;
  firstPartyName?: string;
  firstPartyLicence?: string;
  thirdPartyName?: string;
  thirdPartyLicence?: string;
  insurer?: string;
  policy?: string;
  losses?: ClaimLossRecord[];
  [member: string]: unknown;
}

export interface ConvictionRecord {
  date?: string;
  type?: string;
  speedingOver?: number;
  [member: string]: unknown;
}

export interface SuspensionRecord {
  startDate?: string;
  endDate?: string;
  type?: string;
  [member: string]: unknown;
}

/** An item of `risks.drivers`. */
export interface DriverRecord extends CardFlags {
  /** Full name; cards show "Untitled Driver" while it is shorter than 2 characters. */
  name?: string;
  licenseNumber?: string;
  licenseProvince?: ProvinceCode | string;
  licenseStatus?: string;
  licenseClass?: string;
  dob?: string | null;
  birthDate?: string | null;
  /** 0 to 5, also as numeric text. */
  driver_rate?: number | string;
  yearsLicensedDate?: string;
  yearsInsuredDate?: string;
  mail?: string;
  gender?: 'male' | 'female' | 'unknown' | 'unspecified' | string;
  occupation?: string;
  maritalStatus?: string;
  address?: Pick<AddressRecord, 'province'>;
  driverRelationshipToApplicant?: string;
  gDate?: string;
  g2Date?: string;
  gridLevelDeterminationDt?: string;
  gridLevel?: number;
  licOutsideCountry?: 'US' | 'GB' | 'FR' | 'OT' | string;
  licOutsideYrs?: number;
  goodStudent?: 'Y' | 'N';
  drivingTraining?: 'Y' | 'N';
  awayStudent?: boolean;
  defensiveDriving?: boolean;
  defensiveDrivingDate?: string;
  drivingTrainingDate?: string;
  priorPolicy?: PriorPolicyRecord[];
  /** A list, or a value shown as stored. */
  claims?: DriverClaimRecord[] | unknown;
  convictions?: ConvictionRecord[] | unknown;
  violations?: SuspensionRecord[];
  autoPlus?: DriverReport | null;
  mvr?: DriverReport | null;
  [member: string]: unknown;
}

/** An item of `risks.vehicles`. */
export interface VehicleRecord extends CardFlags {
  name?: string;
  make?: string;
  vmodel?: string;
  year?: number;
  vin?: string;
  annualKM?: number;
  listPrice?: number;
  /** A list or a count, shown as a count. */
  claims?: unknown;
  drivers?: VehicleDriverAssignment[];
  /** The car-brand logo address derived from `make`. */
  logoUrl?: string;
  address?: AddressRecord;
  [member: string]: unknown;
}

export interface PropertyImage {
  url?: string;
  bestPhoto?: boolean;
  [member: string]: unknown;
}

export interface PropertyClaimRecord {
  coverage?: string;
  claimStatus?: boolean;
  lossCode?: string;
  lossDate?: string;
  claimInsuranceCompany?: string;
  claimPolicyNumber?: string;
  claimAmountPaid?: number;
  [member: string]: unknown;
}

export interface ScheduleItemRecord {
  classCode?: string;
  description?: string;
  limit?: number;
  deductible?: number;
  coverageType?: 'AP' | 'AB' | 'NP';
  [member: string]: unknown;
}

export interface MortgageRecord {
  name?: string;
  address?: string;
  streetName?: string;
  postCode?: string;
  city?: string;
  natureOfInterest?: string;
  province?: string;
  [member: string]: unknown;
}

/** An item of `risks.properties` (card kind "home"). */
export interface PropertyRecord extends CardFlags {
  address?: AddressRecord;
  images?: PropertyImage[];
  /** The url of the first image marked as the best photo. */
  logoUrl?: string;
  year?: number;
  area?: number;
  /** The replacement cost. */
  cost?: number;
  claimsData?: PropertyClaimRecord[];
  entitiesData?: ScheduleItemRecord[];
  mortgagesData?: MortgageRecord[];
  [member: string]: unknown;
}

/** An item of `applicants`; 0 is the primary applicant. */
export interface ApplicantRecord {
  address?: AddressRecord;
  [member: string]: unknown;
}

/** The business generation: the form data's `risks`. */
export interface RisksData {
  drivers?: DriverRecord[];
  vehicles?: VehicleRecord[];
  properties?: PropertyRecord[];
  [member: string]: unknown;
}

/** A legacy role word. */
export type LegacyDriverRole = 'primary' | 'secondary' | 'excluded';

/**
 * Where a legacy item stores each logical field, per card kind; a legacy vehicle's
 * `assigneeDrivers` names its assignment list (`key`) and the driver keys the picker reads.
 */
export interface RiskDataKeys {
  firstName?: string;
  lastName?: string;
  rate?: string;
  year?: string;
  claims?: string;
  conviction?: string;
  vehicles?: string;
  license?: string;
  licenseProvince?: string;
  dob?: string;
  birthDate?: string;
  title?: string;
  start_year?: string;
  size?: string;
  price?: string;
  make?: string;
  model?: string;
  kiloMeter?: string;
  assigneeDrivers?: {
    key?: string;
    firstName?: string;
    lastName?: string;
    rate?: string;
    mail?: string;
    year?: string;
    convection?: string;
  };
  [field: string]: unknown;
}

/** An entry of a legacy vehicle's assignment list; names sit under the `assigneeDrivers` keys. */
export interface LegacyDriverAssignment {
  /** A random version-4 UUID of the entry. */
  key: string;
  type: LegacyDriverRole;
  [nameKey: string]: unknown;
}

/** The legacy generation: the form data's `risk`. */
export interface LegacyRiskData {
  drivers?: Record<string, unknown>[];
  auto?: Record<string, unknown>[];
  home?: Record<string, unknown>[];
  [member: string]: unknown;
}
