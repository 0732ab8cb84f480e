import { registrationBuilder, type BodyFor, type RendererRegistration } from '@design-system/form-engine/registry';
import { appRendererRows, findAppRendererRow, type AppRendererName, type AppRendererShapes } from './table';

/** A registration of the app, with the name of the table entry it fills. */
export interface AppRegistration extends RendererRegistration {
  readonly name: AppRendererName;
}

/** What the body of an app entry receives. */
export type AppBody<N extends AppRendererName> = BodyFor<AppRendererShapes[N]>;

/**
 * The registration of one app entry: the entry's tester, and the body under the entry's wrapper
 * and binding. Renderer folders call it with their body and export the result.
 */
export const appRegistration: <N extends AppRendererName>(name: N, body: AppBody<N>) => AppRegistration = registrationBuilder<AppRendererShapes>(
  'app renderer',
  findAppRendererRow,
);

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
