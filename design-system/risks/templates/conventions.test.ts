/*
 * Tests the checker of the detail conventions, then applies it to the real templates. A sample
 * made with the builders must give no findings; each broken copy of it must give the expected one,
 * until that departure is declared. The last part imports the modules of the templates folder,
 * collects the exports that look like details and expects no findings beyond their declared
 * departures.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { cloneDeepJson } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { configureRisks, riskSettings } from '../settings';
import { detailConventionFindings, looksLikeDetail } from '../test-utils/detailConventions';
import {
  apiSelectField,
  applicantAddressDefault,
  codeListField,
  dateField,
  declareDetailDepartures,
  detailTemplate,
  field,
  lookup,
  provinceCodeList,
  repeater,
  row,
  section,
  UP_TO_TODAY,
  wholeNumberField,
  yesNoField,
  type DetailDepartures,
} from './conventions';

const text = (name: string, label: string) => field(name, label, { validations: { type: 'string' } });

/** A small detail made with every builder, as a template would be. */
function sampleDetail(departures?: DetailDepartures): UiSchemaElement {
  // The helpers and cases below reach into this sample by position, so moving a section, row or
  // field here changes what they break.
  return detailTemplate(
    'Vehicle Details',
    [
      section(undefined, [
        row(
          lookup(text('vin', 'VIN'), {
            id: 'vehicle-vin-id',
            label: 'Get Info',
            action: { operation: 'vinDecodeActionId', paths: [{ path: 'risks.vehicles.vin', key: 'data' }], changedPath: 'risks.vehicles', errorMessage: 'Please check VIN number' },
          }),
        ),
        row(wholeNumberField('year', 'Year'), yesNoField('winterTyres', 'Winter tyres')),
      ]),
      section('Location', [
        row(
          codeListField('address.province', 'Province', provinceCodeList, {}, { rules: [applicantAddressDefault('province')] }),
          dateField('purchaseDate', 'Purchase date', { maxDate: UP_TO_TODAY }),
          apiSelectField('lienHolder', 'Lien Holder', 'lienHolderListGroupId'),
        ),
        row(repeater('claims', { label: 'Claim', addItemLabel: 'Add claim' }, [row(dateField('lossDate', 'Loss date'))])),
      ]),
    ],
    departures,
  );
}

type Mend = (detail: any) => void;
/**
 * The three leading steps pass through the VerticalLayout, the StepLayout and the VerticalSections
 * to reach a Section.
 */
const firstSection = (detail: any) => detail.elements[0].elements[0].elements[0];
const secondSection = (detail: any) => detail.elements[0].elements[0].elements[1];
const yearField = (detail: any) => firstSection(detail).elements[1].elements[0];
/**
 * The first row holds the look-up wrapper, whose elements are the input and then its button.
 */
const button = (detail: any) => firstSection(detail).elements[0].elements[0].elements[1];

describe('the detail template conventions', () => {
  // The settings are module state shared between tests. They need explicit empty texts here, since
  // configureRisks keeps the value of a member that is left out.
  afterEach(() => configureRisks({ lienHolderListGroupId: '', vinDecodeActionId: '' }));

  it('a detail made with the builders meets every convention', () => {
    expect(detailConventionFindings(sampleDetail())).toEqual([]);
  });

  it('the builders read the service identifiers when the template is copied, so a later configuration reaches it', () => {
    // The order matters: the detail is made while both settings are empty, and the copy is taken
    // after they are set. Identifiers stored as plain values when the detail was made would still
    // be empty in the copy.
    const detail = sampleDetail();
    configureRisks({ lienHolderListGroupId: 'group-1', vinDecodeActionId: 'vin-op' });
    const copy = cloneDeepJson(detail) as any;
    expect(secondSection(copy).elements[0].elements[2].options.groupID).toBe('group-1');
    expect(button(copy).actions[0]).toMatchObject({ key: 'invoke', actionId: 'vin-op', data: { payloadKey: 'data', changedPath: 'risks.vehicles' } });
    expect(riskSettings().lienHolderListGroupId).toBe('group-1');
  });

  // Each row gives a name, the change, the convention it breaks and the place reported: a scope,
  // or a label where the scope is empty, as with 'Get Info'. The row of fields is reported at its
  // first field; pushing two onto its two makes four, one over the limit.
  it.each<[string, Mend, string, string]>([
    ['a first section with a label', (d) => (firstSection(d).label = 'Basics'), 'sections', 'Basics'],
    ['a row of four fields', (d) => firstSection(d).elements[1].elements.push(text('a', 'A'), text('b', 'B')), 'rows', '#/properties/year'],
    ['a field beside its label', (d) => (yearField(d).options.vertical = false), 'vertical', '#/properties/year'],
    ['a control without validations', (d) => delete yearField(d).options.validations, 'validations', '#/properties/year'],
    ['a scope over the whole list', (d) => (yearField(d).scope = '#/properties/risks/properties/vehicles'), 'scopes', '#/properties/risks/properties/vehicles'],
    ['a rule path with an index', (d) => (yearField(d).options.rules = [{ condition: { var: 'risks.vehicles.0.make' }, effects: [{ type: 'HIDE' }] }]), 'paths', '#/properties/year'],
    ['a Yes/No question without its default', (d) => (firstSection(d).elements[1].elements[1].options.rules = []), 'yesNo', '#/properties/winterTyres'],
    ['a date that is not a string', (d) => (secondSection(d).elements[0].elements[1].options.validations.type = 'number'), 'dates', '#/properties/purchaseDate'],
    ['a code list of bare values', (d) => (secondSection(d).elements[0].elements[0].options.validations.oneOf = ['AB']), 'codeLists', '#/properties/address/properties/province'],
    ['a backend list without its placeholder', (d) => delete secondSection(d).elements[0].elements[2].options.placeholder, 'selects', '#/properties/lienHolder'],
    ['a look-up button without its error message', (d) => delete button(d).actions[0].data.errorMessage, 'lookups', 'Get Info'],
    ['a sub-list without its remove label', (d) => (secondSection(d).elements[1].elements[0].options.removeItemLabel = 'Drop'), 'repeaters', '#/properties/claims'],
    ['a field in a sub-list without validations', (d) => delete secondSection(d).elements[1].elements[0].options.detail.elements[0].elements[0].options.validations, 'validations', '#/properties/lossDate'],
    ['an element without a type', (d) => delete yearField(d).type, 'types', '#/properties/year'],
  ])('finds %s, unless the template declares that departure', (_name, mend, convention, at) => {
    const broken = cloneDeepJson(sampleDetail()) as any;
    mend(broken);
    // One change may break more than one convention, so this asks only that the expected finding
    // is present, and the check after the declaration looks at that convention and place alone.
    expect(detailConventionFindings(broken)).toContainEqual(expect.objectContaining({ convention, at }));
    // Departures are kept in a WeakMap by object identity, so they must be declared on the very
    // object that is checked; a copy would not carry them.
    const declared = declareDetailDepartures(broken, { [convention]: [at] });
    expect(detailConventionFindings(declared).filter((finding) => finding.convention === convention && finding.at === at)).toEqual([]);
  });

  it('finds a detail that is not a vertical layout over one step of sections', () => {
    // The Section stands where the StepLayout belongs, and the wrong frame is expected as the sole
    // finding.
    const findings = detailConventionFindings({ type: 'VerticalLayout', elements: [{ type: 'Section', elements: [] }] });
    expect(findings.map((finding) => finding.convention)).toEqual(['layout']);
  });
});

/** Every detail template the templates folder exports, by module and export name. */
async function builtInDetails(): Promise<Array<[string, UiSchemaElement]>> {
  const folder = dirname(fileURLToPath(import.meta.url));
  // Sub-folders are searched too. Test files are left out because importing them would register
  // their suites here, and conventions.ts because it holds the builders.
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(ts|json)$/.test(file) && !/\.test\.tsx?$/.test(file) && !/(^|\/)conventions\.ts$/.test(file),
  );
  const found: Array<[string, UiSchemaElement]> = [];
  for (const file of files) {
    const module = (await import(/* @vite-ignore */ join(folder, file))) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      // A template exported by its own module and again by an index is the same object, so it is
      // listed once, under the file read first.
      if (looksLikeDetail(value) && !found.some(([, known]) => known === value)) found.push([`${file} ${name}`, value]);
    }
  }
  return found;
}

/**
 * Awaited at the top level because it.each needs its rows while the tests are being registered,
 * before any test or hook runs.
 */
const details = await builtInDetails();

describe.runIf(details.length > 0)('the built-in detail templates', () => {
  it.each(details)('%s meets the conventions, allowing the departures it states', (_name, template) => {
    // The exported object itself is checked, not a copy, so that the departures declared for it
    // are found.
    expect(detailConventionFindings(template)).toEqual([]);
  });
});
