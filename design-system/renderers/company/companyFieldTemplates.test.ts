/*
 * Expands two frozen template lists and checks the copies against the lists themselves. A copy
 * takes its scopes from the object that holds the given field path, its labels and rules from the
 * overrides, and its list group from the renderer settings. Those settings are shared by the whole
 * module, so the order of configuring and expanding matters in the first test.
 */
import { describe, expect, it } from 'vitest';
import { expandFieldTemplates } from '../shared';
import { configureRenderers } from '../settings';
import { addressFieldTemplates } from '../address';
import { companyFieldTemplates } from './companyFieldTemplates';

describe('the composites\' field templates', () => {
  it('are copied for every expansion: scoped under the object, with the list group in force, and never changed', () => {
    configureRenderers({ sicCodeListGroupId: 'group-a' });
    // The last part of the path is dropped: `applicant.company.name` places the copies under
    // `applicant.company`. The override finds its template by scope name, here `city`.
    const first = expandFieldTemplates(companyFieldTemplates, [{ scopeName: 'city', label: 'Region' }], 'applicant.company.name', false);
    // Changed only after the first expansion. `first` must still hold `group-a` below, which shows
    // that a copy keeps the value read from the `groupID` getter and not the getter.
    configureRenderers({ sicCodeListGroupId: 'group-b' });
    const second = expandFieldTemplates(companyFieldTemplates, undefined, 'business.name', true);

    // With the flag off, the watch-list element keeps its bare scope while the other seven are
    // scoped.
    expect(first.map((element) => element.scope)).toEqual([
      'LexisNexis',
      ...['country', 'city', 'state', 'postalCode', 'address', 'date_of_creation', 'industry'].map((key) => `#/properties/applicant/properties/company/properties/${key}`),
    ]);
    // Without the watch-list flag the watch-list element is hidden by a rule of its own.
    expect(first[0].options).toEqual({ rules: [{ effects: [{ type: 'HIDE' }] }] });
    expect(first[2].label).toBe('Region');
    expect(first[7].options).toMatchObject({ groupID: 'group-a', labelPath: 'applicant.company.industryLabel', sicCodes: 'applicant.company.sicCodes' });
    expect(second[0].scope).toBe('#/properties/business/properties/LexisNexis');
    expect(second[7].options).toMatchObject({ groupID: 'group-b', labelPath: 'business.industryLabel' });
    // The label "Region" given to the first expansion must not leak into the next one through a
    // shared element.
    expect(second[2].label).toBeUndefined();
    // The templates themselves keep their bare scopes and options.
    expect(companyFieldTemplates.map((element) => element.scope)).toEqual(['LexisNexis', 'country', 'city', 'state', 'postalCode', 'address', 'date_of_creation', 'industry']);
    expect(companyFieldTemplates[2].label).toBeUndefined();
    expect(companyFieldTemplates[7].options).toMatchObject({ labelPath: 'industryLabel', sicCodes: 'sicCodes', selectType: 'company', type: 'number' });
  });

  it('place the address parts by their default scope, beside the full address', () => {
    // Each path part gets its own `properties/` prefix, so the data key `properties` shows up
    // doubled in the expected scopes.
    const parts = expandFieldTemplates(addressFieldTemplates, [{ scopeName: 'province', required: true }], 'risks.properties.1.address.fullAddress');
    expect(parts.map((element) => element.scope)).toEqual(
      ['street', 'unitNumber', 'city', 'province', 'postalCode', 'country'].map((key) => `#/properties/risks/properties/properties/properties/1/properties/address/properties/${key}`),
    );
    expect(parts[3].options?.rules).toEqual([{ effects: [{ type: 'REQUIRED' }] }]);
    expect(addressFieldTemplates[3]).toEqual({ type: 'Control', scope: 'province', options: { defaultScope: 'province', validations: { type: 'string' } } });
  });
});
