import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { frozenTemplates } from '../shared';
import { rendererSettings } from '../settings';

const text = (scope: string, type = 'Control'): UiSchemaElement => ({ type, scope, options: { validations: { type: 'string' } } });

/** The industry select: its list group is the setting in force whenever the templates are copied. */
function industrySelect(): UiSchemaElement {
  const options: Record<string, unknown> = {
    selectType: 'company',
    fetchOptions: true,
    labelPath: 'industryLabel',
    sicCodes: 'sicCodes',
    type: 'number',
    validations: { type: 'number' },
  };
  // Read when copied, so that the templates, made when the module loads, follow a later setting.
  Object.defineProperty(options, 'groupID', { enumerable: true, get: () => rendererSettings().sicCodeListGroupId });
  return { type: 'SelectWithApiData', scope: 'industry', options };
}

/**
 * The company's detail fields, with bare scopes: the watch-list search, the address parts, the date
 * of creation and the industry. Every expansion places a fresh copy under the company object
 * (`expandFieldTemplates`); the list itself never changes.
 */
export const companyFieldTemplates: readonly UiSchemaElement[] = frozenTemplates([
  text('LexisNexis', 'LexisNexis'),
  text('country'),
  text('city'),
  text('state'),
  text('postalCode'),
  text('address'),
  text('date_of_creation'),
  industrySelect(),
]);
