import type { RankedTester } from '@jsonforms/core';
import type { ComponentType } from 'react';
import { LayoutRulesWrapper, type LayoutRulesProps } from '../../layout-rules';
import { ControlWrapper, type FormControlProps } from '../../wrappers';
import { bindArrayLayout, bindControl, bindLayout } from './bindings';
import { designSystemRows, findDesignSystemRow, type DesignSystemRow, type DesignSystemRowName } from './table';
import type { DesignSystemRegistration, RendererRegistration } from './types';

function wrapBody(row: DesignSystemRow, body: ComponentType<never>): ComponentType<never> {
  switch (row.wrapper) {
    case 'control':
      return ControlWrapper(body as unknown as ComponentType<FormControlProps>) as ComponentType<never>;
    case 'layout':
      return LayoutRulesWrapper(body as unknown as ComponentType<LayoutRulesProps>) as ComponentType<never>;
    default:
      return body;
  }
}

function bind(row: DesignSystemRow, component: ComponentType<never>): ComponentType<never> {
  switch (row.binding) {
    case 'control':
      return bindControl(component) as ComponentType<never>;
    case 'layout':
      return bindLayout(component) as ComponentType<never>;
    default:
      return bindArrayLayout(component) as ComponentType<never>;
  }
}

/**
 * The registration of one table row: the row's tester, and the body under the row's wrapper
 * and binding. Renderer folders call it with their body and export the result.
 */
export function designSystemRegistration<P>(name: DesignSystemRowName, body: ComponentType<P>): DesignSystemRegistration {
  const row = findDesignSystemRow(name);
  if (!row) throw new Error(`No renderer row is named ${String(name)}`);
  const renderer = bind(row, wrapBody(row, body as unknown as ComponentType<never>));
  return Object.freeze({ row: row.name, tester: row.tester as unknown as RankedTester, renderer });
}

export interface RendererLists {
  /** The control rows that have a body, in table order, followed by the layout list. */
  designSystemRenderers: RendererRegistration[];
  /** The layout rows that have a body, in table order. */
  designSystemLayoutRenderers: RendererRegistration[];
}

const rowNumbers = new Map(designSystemRows.map((row) => [row.name, row.number]));

/**
 * Puts the registrations of the renderer folders in table order, whatever the order they are
 * listed in. A row named twice is a mistake in the list and stops the module from loading.
 */
export function buildRendererLists(registrations: readonly DesignSystemRegistration[]): RendererLists {
  const seen = new Set<string>();
  for (const registration of registrations) {
    if (seen.has(registration.row)) throw new Error(`The renderer row ${registration.row} is registered twice`);
    seen.add(registration.row);
  }
  const ordered = [...registrations].sort((a, b) => (rowNumbers.get(a.row) ?? 0) - (rowNumbers.get(b.row) ?? 0));
  const entry = ({ tester, renderer }: DesignSystemRegistration): RendererRegistration => ({ tester, renderer });
  const layouts = ordered.filter((registration) => findDesignSystemRow(registration.row)?.layoutList).map(entry);
  const controls = ordered.filter((registration) => !findDesignSystemRow(registration.row)?.layoutList).map(entry);
  return { designSystemRenderers: [...controls, ...layouts], designSystemLayoutRenderers: layouts };
}
