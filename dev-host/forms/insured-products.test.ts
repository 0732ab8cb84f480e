// @vitest-environment node
// The simulator's insured-products forms (English and French): a host's UI schema that asks for
// the insured products with one "RiskComponent" element (the page draws the built-in template),
// and a JSON schema of the records that template edits, written here from the design system's
// templates. `npx vitest run dev-host/forms -u` writes them again after a template changes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { driverDetailUiSchema, primaryApplicantUiSchema, propertyDetailUiSchema, vehicleDetailUiSchema } from '@design-system/risks';
import { templateItemsSchema } from '@design-system/risks/test-utils/templateSchema';
import { withRiskCounts } from '../lib/risk-forms.mjs';

/**
 * The directory of this test, where the generated forms are written and read.
 */
const here = new URL('.', import.meta.url).pathname;

/**
 * Schema of a list of uploaded files, shared by a vehicle's damage images and its customization
 * value. The entries are open objects, so their members are not checked.
 */
const media = { type: 'array', media: { binaryEncoding: 'base64' }, items: { type: 'object' } };
/**
 * The drivers assigned to a vehicle. `id` and `name` repeat those of a driver record; the sample
 * data and the growth test below use type "P" for the primary driver.
 */
const assignments = { type: 'array', items: { type: 'object', properties: { id: { type: 'string' }, name: { type: 'string' }, type: { type: 'string', enum: ['P', 'S', 'E'] } } } };
/**
 * A report may be null as well as an object, and its members are left open.
 */
const report = { type: ['object', 'null'] };
/**
 * State of a risk's card, spread into the schemas of drivers, vehicles and properties alike; a
 * flag added here reaches all three.
 */
const cardFlags = { included: { type: 'boolean' }, isReviewed: { type: 'boolean' }, isEdit: { type: 'boolean' } };

/**
 * The item schemas are built from the templates' UI schemas, so a changed template changes the
 * generated forms and the snapshot test fails until they are written again. The second argument of
 * `templateItemsSchema` gives schemas for further members that the records carry, such as the card
 * flags or a vehicle's drivers.
 */
const jsonSchema = {
  $schema: 'http://json-schema.org/draft-07/schema#',
  type: 'object',
  properties: {
    applicants: { type: 'array', items: templateItemsSchema(primaryApplicantUiSchema) },
    risks: {
      type: 'object',
      properties: {
        drivers: { type: 'array', items: templateItemsSchema(driverDetailUiSchema, { ...cardFlags, autoPlus: report, mvr: report, driver_rate: { type: 'number' }, mail: { type: 'string' } }) },
        vehicles: {
          type: 'array',
          items: templateItemsSchema(vehicleDetailUiSchema, { ...cardFlags, drivers: assignments, logoUrl: { type: 'string' }, damageImages: media, customizationValue: media }),
        },
        properties: {
          type: 'array',
          items: templateItemsSchema(propertyDetailUiSchema, {
            ...cardFlags,
            logoUrl: { type: 'string' },
            images: { type: 'array', items: { type: 'object', properties: { url: { type: 'string' }, bestPhoto: { type: 'boolean' } } } },
          }),
        },
      },
    },
    localProductFeatures: { type: 'object', properties: { vehiclesValidation: { type: 'boolean' } } },
  },
};

/**
 * One address for the applicant, the vehicle and the property. Each use spreads it into an object
 * of its own, and the applicant adds `residenceType` without touching the others.
 */
const applicantAddress = {
  fullAddress: '100 7 Ave SW, Calgary, AB T2P 1J9, Canada',
  street: '100 7 Ave SW',
  city: 'Calgary',
  province: 'AB',
  postalCode: 'T2P 1J9',
  country: 'Canada',
};
/**
 * A fixed identifier made from a kind (0 applicant, 1 driver, 2 vehicle, 3 property) and an index:
 * `id(1, 1)` ends in 000000001001. Random ones would make the generated text differ on each run
 * and break the snapshot. The index must stay below 1000, as `id(1, 1000)` equals `id(2, 0)`.
 */
const id = (kind: number, index: number) => `3a7c9e1f-5b2d-4c8e-9f60-${String(kind * 1000 + index).padStart(12, '0')}`;

/** A driver complete for the driver detail's rules. */
const driver = (index: number, name: string, more: Record<string, unknown>) => ({
  id: id(1, index),
  included: true,
  isReviewed: true,
  name,
  licenseStatus: '1',
  licenseClass: '5',
  gender: 'unspecified',
  maritalStatus: 'married',
  driverRelationshipToApplicant: 'I',
  ...more,
});

/**
 * The records must agree with one another: the vehicle names its primary driver by `id(1, 0)` and
 * by name, so changing the first driver means changing the vehicle too. Members given to `driver`
 * override its defaults because they are spread last; the second driver thus becomes "single" and
 * not reviewed. The growth test at the end expects exactly two drivers here.
 */
const initialData = {
  applicants: [
    {
      id: id(0, 0),
      name: 'Avery Tremblay',
      maritalStatus: 'married',
      birthDate: '1984-03-12',
      phone: { number: '403-555-0123', type: 'Cell' },
      email: 'avery.tremblay@example.ca',
      address: { ...applicantAddress, residenceType: 'own' },
    },
  ],
  risks: {
    drivers: [
      driver(0, 'Avery Tremblay', {
        licenseNumber: '123456789',
        licenseProvince: 'AB',
        gender: 'female',
        birthDate: '1984-03-12',
        yearsLicensedDate: '2001-05-20',
        gridLevel: 3,
        gridLevelDeterminationDt: '2024-01-15',
        driver_rate: 4,
        mail: 'avery.tremblay@example.ca',
      }),
      // Found by the backend, not yet looked at: its card asks for a review.
      driver(1, 'Jordan Tremblay', {
        isReviewed: false,
        licenseNumber: '987654321',
        licenseProvince: 'AB',
        gender: 'male',
        birthDate: '2004-09-30',
        yearsLicensedDate: '2021-10-02',
        gridLevel: -1,
        gridLevelDeterminationDt: '2024-01-15',
        driverRelationshipToApplicant: 'C',
        maritalStatus: 'single',
        driver_rate: 2,
        mail: 'jordan.tremblay@example.ca',
      }),
    ],
    vehicles: [
      {
        id: id(2, 0),
        included: true,
        isReviewed: true,
        vin: '2T3P1RFV5MC123456',
        name: 'Toyota RAV4',
        year: 2021,
        make: 'Toyota',
        vmodel: 'RAV4',
        bodyType: 'SU',
        bodyStyle: 'SU',
        vehicleCode: 'TO2134',
        status: '2',
        listPrice: 36900,
        ownership: 'F',
        lienHolderAddress: '55 Bank St, Calgary, AB',
        vehicleUse: 'W',
        annualKM: 18000,
        commute: 24,
        purchaseDate: '2021-04-17',
        fuelType: '3',
        address: { ...applicantAddress },
        drivers: [{ id: id(1, 0), name: 'Avery Tremblay', type: 'P' }],
      },
    ],
    properties: [
      {
        id: id(3, 0),
        included: true,
        isReviewed: true,
        address: { ...applicantAddress },
        insType: 'HABL',
        formCd: '05',
        type: 'DT',
        storiesNumber: '20',
        year: 1998,
        area: 1850,
        cost: 425000,
        constructionCode: 'W',
        roofType: 'A',
        images: [
          { url: '/__host/property-photos/street.svg', bestPhoto: false },
          { url: '/__host/property-photos/front.svg', bestPhoto: true },
        ],
      },
    ],
  },
};

/** The host's texts and its overrides of the template, by language. */
const hosts = {
  en: {
    check: 'Check my products',
    options: { drivers: { showActions: true }, vehicles: { vin: { label: 'VIN' } } },
  },
  fr: {
    check: 'Vérifier mes produits',
    options: {
      drivers: { showActions: true },
      vehicles: {
        vin: { label: 'NIV' },
        name: { label: 'Nom du véhicule' },
        year: { label: 'Année' },
        make: { label: 'Marque' },
        vmodel: { label: 'Modèle' },
        vehicleUse: { label: 'Utilisation du véhicule' },
        annualKM: { label: 'Distance annuelle (km)' },
        commute: { label: 'Distance domicile-travail (km)' },
        purchaseDate: { label: "Date d'achat" },
      },
      home: { storiesNumber: { label: "Nombre d'étages" }, fullBath: { label: 'Salles de bain complètes' }, basementStatus: { label: 'Sous-sol' } },
    },
  },
};

/**
 * Builds the form for one language. Just the button's label and the options of the "RiskComponent"
 * element come from `hosts`; schema, records and the empty rules are the same objects for both
 * languages, so a change to the sample data alters both files.
 */
function formOf(language: keyof typeof hosts) {
  const host = hosts[language];
  const uiSchema = {
    type: 'VerticalLayout',
    version: 'Rules',
    elements: [
      { type: 'RiskComponent', scope: '#/properties/risks', options: host.options },
      // "validate" checks the risks too while the insured products are on the page.
      { type: 'ButtonControl', scope: '', label: host.check, options: { id: 'check-products' }, actions: [{ key: 'validate' }] },
    ],
  };
  // The order of these members is the order of the lines in the generated file, since `formText`
  // writes one line per member; reordering them changes both snapshots.
  return { jsonSchema, uiSchema, initialData, rules: [] };
}

/** One line per member: the generated trees are long, their diffs read by member. */
const formText = (form: Record<string, unknown>) =>
  `{\n${Object.entries(form)
    .map(([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`)
    .join(',\n')}\n}\n`;

describe('the insured-products forms of the simulator', () => {
  // `as const` keeps "en" and "fr" as literal types, which `formOf` needs for its parameter; as
  // plain strings the rows would not compile.
  it.each([
    ['en', 'insured-products.json'],
    ['fr', 'insured-products-fr.json'],
  ] as const)('the %s form asks for the insured products with one element', async (language, file) => {
    // Compares the text with the file beside this test, and writes the file when run with `-u`.
    // The matcher is asynchronous: without `await` the test could end before a mismatch is
    // reported.
    await expect(formText(formOf(language))).toMatchFileSnapshot(join(here, file));
  });

  it('grows to any number of drivers and vehicles, each vehicle with its primary driver', () => {
    // Starts from the stored file and not from `formOf`, so the growth is tried on the JSON that
    // was really written.
    const form = JSON.parse(readFileSync(join(here, 'insured-products.json'), 'utf8'));
    // Just drivers and vehicles get a count; the single property is expected to come through
    // unchanged.
    const grown = withRiskCounts(form, { drivers: 40, vehicles: 40 });
    const { drivers, vehicles, properties } = grown.initialData.risks;
    expect([drivers.length, vehicles.length, properties]).toEqual([40, 40, form.initialData.risks.properties]);
    // A set drops duplicates, so a size of 40 means that no two records share the value. Copies of
    // the two sample drivers or of the one vehicle would otherwise repeat their id, VIN or licence
    // number.
    expect(new Set(drivers.map((entry: { id: string }) => entry.id)).size).toBe(40);
    expect(new Set(vehicles.map((entry: { vin: string }) => entry.vin)).size).toBe(40);
    expect(new Set(drivers.map((entry: { licenseNumber: string }) => entry.licenseNumber)).size).toBe(40);
    // Drivers and vehicles are paired by position: the last vehicle, index 39, has driver 39 as
    // its one assignment, under that driver's new id and name.
    expect(vehicles[39].drivers).toEqual([{ id: drivers[39].id, name: drivers[39].name, type: 'P' }]);
    // `toBe` compares identity: the UI schema is passed on as the same object and not copied, so
    // changing it in the grown form would change the source form as well.
    expect(grown.uiSchema).toBe(form.uiSchema);
    // The form it was grown from is unchanged.
    expect(form.initialData.risks.drivers).toHaveLength(2);
  });
});
