import type { RankedTester } from '@jsonforms/core';
import type { ComponentType } from 'react';
import { bindArrayLayout, bindControl, type RendererRegistration } from '@design-system/form-engine/registry';
import { ControlWrapper, type FormControlProps } from '@design-system/form-engine/wrappers';
import { appRendererRows, findAppRendererRow, type AppRendererName } from './table';

/** A registration of the app, with the name of the table entry it fills. */
export interface AppRegistration extends RendererRegistration {
  readonly name: AppRendererName;
}

/**
 * The registration of one app entry: the entry's tester, and the body under the entry's wrapper
 * and binding. Renderer folders call it with their body and export the result.
 */
export function appRegistration<P>(name: AppRendererName, body: ComponentType<P>): AppRegistration {
  const row = findAppRendererRow(name);
  if (!row) throw new Error(`No app renderer is named ${String(name)}`);
  const wrapped =
    row.wrapper === 'control'
      ? (ControlWrapper(body as unknown as ComponentType<FormControlProps>) as ComponentType<never>)
      : (body as unknown as ComponentType<never>);
  const renderer = row.binding === 'control' ? bindControl(wrapped) : bindArrayLayout(wrapped);
  return Object.freeze({ name: row.name, tester: row.tester as unknown as RankedTester, renderer });
}

const rowNumbers = new Map(appRendererRows.map((row) => [row.name, row.number]));

/**
 * The registrations in list order, whatever the order they are given in; the read-only entries
 * only while the form is read-only. An entry named twice stops the module from loading.
 */
export function orderAppRegistrations(registrations: readonly AppRegistration[], readonly: boolean): AppRegistration[] {
  const seen = new Set<string>();
  for (const registration of registrations) {
    if (seen.has(registration.name)) throw new Error(`The app renderer ${registration.name} is registered twice`);
    seen.add(registration.name);
  }
  return [...registrations]
    .filter((registration) => readonly || !findAppRendererRow(registration.name)?.readOnlyOnly)
    .sort((a, b) => (rowNumbers.get(a.name) ?? 0) - (rowNumbers.get(b.name) ?? 0));
}
