/**
 * The design system's renderer list.
 *
 * How a renderer joins: its folder under design-system/renderers/ (or design-system/risks/) exports a registration made
 * with `designSystemRegistration('<row name>', Body)` (imported from
 * form-engine/registry/registration, never from this file or the registry's index), and that
 * registration is added to `registrations` below, in any order: the lists come out in table
 * order. Until a row's body is listed here, its elements fall through to the next-ranked row that
 * has a body, or to the form renderer's no-renderer notice.
 */
import { inputControlRegistrations, layoutRegistrations } from '@design-system/renderers';
import { actionControlRegistrations, arrayLayoutRegistrations } from '@design-system/renderers';
import { choiceControlRegistrations } from '@design-system/renderers';
import { purchaseControlRegistrations } from '@design-system/renderers';
import { dataSelectRegistrations } from '@design-system/renderers';
import { lookupControlRegistrations } from '@design-system/renderers';
import { riskRegistrations } from '@design-system/risks/registrations';
import { buildRendererLists, type DesignSystemRegistration } from './registration';

const registrations: DesignSystemRegistration[] = [
  ...inputControlRegistrations,
  ...layoutRegistrations,
  ...actionControlRegistrations,
  ...arrayLayoutRegistrations,
  ...choiceControlRegistrations,
  ...purchaseControlRegistrations,
  ...dataSelectRegistrations,
  ...lookupControlRegistrations,
  ...riskRegistrations,
];

const lists = buildRendererLists(registrations);

/** The table rows that have a body, in the order they are listed above. */
export const registeredRowNames: readonly string[] = registrations.map((registration) => registration.row);

/** The control rows with a body, then `designSystemLayoutRenderers`; built once. */
export const designSystemRenderers = lists.designSystemRenderers;
/** The layout rows with a body; built once. */
export const designSystemLayoutRenderers = lists.designSystemLayoutRenderers;
