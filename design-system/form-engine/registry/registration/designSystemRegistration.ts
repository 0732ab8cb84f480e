import { registrationBuilder, type BodyFor } from './bodyRegistration';
import { designSystemRows, findDesignSystemRow, type DesignSystemRowName, type DesignSystemRowShapes } from './table';
import type { DesignSystemRegistration, RendererRegistration } from './types';

/** What the body of a design-system row receives. */
export type DesignSystemBody<N extends DesignSystemRowName> = BodyFor<DesignSystemRowShapes[N]>;

const register = registrationBuilder<DesignSystemRowShapes>('renderer row', findDesignSystemRow);

/**
 * The registration of one table row: the row's tester, and the body under the row's wrapper
 * and binding. Renderer folders call it with their body and export the result.
 */
export function designSystemRegistration<N extends DesignSystemRowName>(name: N, body: DesignSystemBody<N>): DesignSystemRegistration {
  const { tester, renderer } = register(name, body);
  return Object.freeze({ row: name, tester, renderer });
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
