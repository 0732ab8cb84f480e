/**
 * The one registration builder of every renderer table: a row's tester, and its body under the
 * row's wrapper and binding. The body's type follows the row: a body that reads a property its
 * row does not hand it fails the type check.
 */
import type { OwnPropsOfControl, OwnPropsOfLayout } from '@jsonforms/core';
import type { ComponentType } from 'react';
import { LayoutRulesWrapper } from '../../layout-rules';
import { ControlWrapper } from '../../wrappers';
import { bindArrayLayout, bindControl, bindLayout } from './bindings';
import type { BodyPropsByShape, RowShape } from './bodyProps';
import type { RowTester } from './table';

/** A body for a row of the given shape. */
export type BodyFor<S extends RowShape> = ComponentType<BodyPropsByShape[S]>;

/** What the form renderer draws for a row. */
export type BoundRenderer = ComponentType<OwnPropsOfControl> | ComponentType<OwnPropsOfLayout>;

const composers: { [S in RowShape]: (body: BodyFor<S>) => BoundRenderer } = {
  'control/control': (body) => bindControl(ControlWrapper(body)),
  'control/layout': (body) => bindControl(LayoutRulesWrapper(body)),
  'control/none': (body) => bindControl(body),
  'layout/layout': (body) => bindLayout(LayoutRulesWrapper(body)),
  'layout/none': (body) => bindLayout(body),
  'array/none': (body) => bindArrayLayout(body),
};

function compose<S extends RowShape>(shape: S, body: BodyFor<S>): BoundRenderer {
  return composers[shape](body);
}

function isRowShape(shape: string): shape is RowShape {
  return Object.hasOwn(composers, shape);
}

/** A table row as the builder reads it. */
export interface RegistrableRow {
  name: string;
  binding: string;
  wrapper: string;
  tester: RowTester;
}

/** One registration: the row's name, its tester and the bound renderer. */
export interface BodyRegistration<N extends string> {
  readonly name: N;
  readonly tester: RowTester;
  readonly renderer: BoundRenderer;
}

/**
 * The builder for one table. `Shapes` names each row's shape ("binding/wrapper"), as the table's
 * own rows give it; `find` finds a row by name. A row whose binding and wrapper do not pair stops
 * the module that registers it from loading.
 */
export function registrationBuilder<Shapes extends Record<string, RowShape>>(table: string, find: (name: string) => RegistrableRow | undefined) {
  return function register<N extends keyof Shapes & string>(name: N, body: BodyFor<Shapes[N]>): BodyRegistration<N> {
    const row = find(name);
    if (!row) throw new Error(`No ${table} is named ${name}`);
    const shape = `${row.binding}/${row.wrapper}`;
    if (!isRowShape(shape)) throw new Error(`The ${table} ${name} pairs a ${row.binding} binding with a ${row.wrapper} wrapper`);
    // The table's type gives this row exactly the shape its value has.
    const renderer = compose(shape as Shapes[N], body);
    return Object.freeze({ name, tester: row.tester, renderer });
  };
}
