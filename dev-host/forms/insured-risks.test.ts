// @vitest-environment node
// The simulator's insured-risks forms (English and French) are built here from the design
// system's own templates, as a host team would paste them into its UI schema: the applicant
// tabs, the driver card list and a property card list. A change of a template shows as a
// difference in the committed forms (`npx vitest run dev-host/forms -u` writes them again).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { formText } from '../lib/form-text.mjs';
import { cloneDeepJson } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import {
  configureRisks,
  coApplicantUiSchema,
  driverCardUiSchema,
  driverDetailUiSchema,
  primaryApplicantUiSchema,
  propertyDetailUiSchema,
  type RiskSettings,
} from '@design-system/risks';
import { templateItemsSchema } from '@design-system/risks/test-utils/templateSchema';

const here = new URL('.', import.meta.url).pathname;
/**
 * Keyed by action identifier, with the operation's name inside each entry.
 */
const lookups = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'actions', 'risk-lookups.json'), 'utf8')) as Record<string, { name: string }>;
/**
 * Looks an identifier up by its operation name, so the identifiers are written only in the fixture
 * file. The first entry with that name wins, and an unknown name gives an empty string without an
 * error here.
 */
const keyOf = (name: string) => Object.entries(lookups).find(([, entry]) => entry.name === name)?.[0] ?? '';

// The templates take the operations whose answers the simulator holds.
configureRisks({
  autoPlusReportActionId: keyOf('autoPlusLookup'),
  mvrReportActionId: keyOf('mvrLookup'),
  gridLevelActionId: keyOf('gridLevel'),
  propertyLookupActionId: keyOf('propertyLookup'),
  occupationListGroupId: 'occupations',
  insurerListGroupId: 'insurers',
  convictionTypeListGroupId: 'conviction-types',
  lossCodeListGroupId: 'loss-codes',
  classCodeListGroupId: 'class-codes',
  natureOfInterestListGroupId: 'nature-of-interest',
} satisfies Partial<RiskSettings>);

/**
 * The keys are the languages formOf accepts. Only the section titles and the property card's own
 * texts are here; labels inside the templates are not translated by this table.
 */
const texts = {
  en: { applicants: 'Applicants', drivers: 'Drivers', property: 'Property', addProperty: 'Add Property', addPropertyText: 'Click Here To Add A Property' },
  fr: {
    applicants: 'Demandeurs',
    drivers: 'Conducteurs',
    property: 'Propriété',
    addProperty: 'Ajouter une propriété',
    addPropertyText: 'Cliquez ici pour ajouter une propriété',
  },
};

const primaryItems = templateItemsSchema(primaryApplicantUiSchema);
/**
 * One array holds the primary applicant and the co-applicants, so its item schema must cover the
 * fields of both templates. The primary's properties are spread last and win where both define the
 * same name; everything outside `properties` comes from the primary too.
 */
const applicantItems = { ...primaryItems, properties: { ...templateItemsSchema(coApplicantUiSchema).properties, ...primaryItems.properties } };

/**
 * Shared by both languages. Items of applicants, drivers and properties are derived from the
 * templates, so a field added to a template reaches the schema by itself. Vehicles have no section
 * in this form and are described by hand.
 */
const jsonSchema = {
  $schema: 'http://json-schema.org/draft-07/schema#',
  type: 'object',
  properties: {
    applicants: { type: 'array', items: applicantItems },
    risks: {
      type: 'object',
      properties: {
        drivers: { type: 'array', items: templateItemsSchema(driverDetailUiSchema) },
        vehicles: {
          type: 'array',
          items: {
            type: 'object',
            properties: { id: { type: 'string' }, vin: { type: 'string' }, year: { type: 'number' }, make: { type: 'string' }, vmodel: { type: 'string' } },
          },
        },
        properties: {
          type: 'array',
          items: templateItemsSchema(propertyDetailUiSchema, {
            images: { type: 'array', items: { type: 'object', properties: { url: { type: 'string' }, bestPhoto: { type: 'boolean' } } } },
          }),
        },
      },
    },
  },
};

const applicantAddress = {
  fullAddress: '100 7 Ave SW, Calgary, AB T2P 1J9, Canada',
  street: '100 7 Ave SW',
  city: 'Calgary',
  province: 'AB',
  postalCode: 'T2P 1J9',
  country: 'Canada',
};

/**
 * The same person appears three times: as applicant, as driver and as the vehicle's driver. The
 * vehicle refers to the driver by the id ending in 611, not by the applicant's id ending in 601,
 * so that id must change in both places together. `properties` starts empty, so the form opens
 * with no property card.
 */
const initialData = {
  applicants: [
    {
      id: '7f1c2b3a-4d5e-4f60-8a71-92b3c4d5e601',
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
      {
        id: '7f1c2b3a-4d5e-4f60-8a71-92b3c4d5e611',
        included: true,
        isReviewed: true,
        name: 'Avery Tremblay',
        licenseNumber: '123456789',
        licenseProvince: 'AB',
        licenseStatus: '1',
        licenseClass: '5',
        gender: 'female',
        birthDate: '1984-03-12',
        maritalStatus: 'married',
        yearsLicensedDate: '2001-05-20',
        driverRelationshipToApplicant: 'I',
      },
    ],
    vehicles: [
      {
        id: '7f1c2b3a-4d5e-4f60-8a71-92b3c4d5e621',
        included: true,
        isReviewed: true,
        vin: '2T3P1RFV5MC123456',
        year: 2021,
        make: 'Toyota',
        vmodel: 'RAV4',
        drivers: [{ id: '7f1c2b3a-4d5e-4f60-8a71-92b3c4d5e611', name: 'Avery Tremblay', type: 'P' }],
      },
    ],
    properties: [],
  },
};

/** The date fields of a pasted template take the request's language, as a French form's do. */
function withDateLanguage(element: UiSchemaElement, language: string): UiSchemaElement {
  const options = element.options as { validations?: { format?: unknown }; detail?: UiSchemaElement } | undefined;
  // Writes into the element it is given, so it must be handed a copy and not a shared template.
  // Fields of another format get no `language`.
  if (options?.validations?.format === 'date') (element.options as Record<string, unknown>).language = language;
  // Card elements keep their nested form in `options.detail` rather than in `elements`, so both
  // are followed. An element with neither ends the descent.
  if (options?.detail) withDateLanguage(options.detail, language);
  for (const child of (element as { elements?: UiSchemaElement[] }).elements ?? []) withDateLanguage(child, language);
  return element;
}

/**
 * Builds the whole form for one language. In the property scope,
 * `#/properties/risks/properties/properties`, the first two `properties` followed by a name are
 * schema keywords and the last is the field itself: the cards edit `risks.properties` in the data.
 */
function formOf(language: keyof typeof texts) {
  const t = texts[language];
  // Wraps a block in a titled section; only this title and the property card's texts differ
  // between languages before the date fields are marked.
  const section = (label: string, elements: UiSchemaElement[]) => ({ type: 'Section', label, elements });
  const uiSchema = {
    type: 'VerticalLayout',
    version: 'Rules',
    elements: [
      section(t.applicants, [{ type: 'ApplicantsTabs', scope: '#/properties/applicants', options: { maxItems: 2 } }]),
      section(t.drivers, [driverCardUiSchema]),
      section(t.property, [
        {
          type: 'CardInfoArray',
          scope: '#/properties/risks/properties/properties',
          options: { type: 'home', isBusiness: true, title: t.addProperty, cardActions: ['open', 'delete'], addText: t.addPropertyText, detail: propertyDetailUiSchema },
        },
      ]),
    ],
  };
  // A copy reads every identifier the templates hold now.
  const form = cloneDeepJson({ jsonSchema, uiSchema, initialData, rules: [] });
  // Must come after the copy. Done on the templates themselves, it would leave 'fr' on their date
  // fields, and an English form built later in the same run would carry it as well.
  if (language === 'fr') withDateLanguage(form.uiSchema as UiSchemaElement, language);
  return form;
}

describe('the insured-risks forms of the simulator', () => {
  // `as const` keeps 'en' and 'fr' as literal types, which formOf requires; as plain strings the
  // rows would not type-check.
  it.each([
    ['en', 'insured-risks.json'],
    ['fr', 'insured-risks-fr.json'],
  ] as const)('the %s form holds the built-in templates', async (language, file) => {
    // Compares the form's text with the committed file beside this test. The matcher works
    // asynchronously, so without `await` the test could end before a difference is reported.
    await expect(formText(formOf(language))).toMatchFileSnapshot(join(here, file));
  });
});
