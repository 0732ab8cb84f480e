import {
  ctxDispatchToArrayControlProps,
  ctxDispatchToControlProps,
  ctxToArrayLayoutProps,
  ctxToControlProps,
  ctxToLayoutProps,
  useJsonForms,
  type JsonFormsStateContext,
} from '@jsonforms/react';
import { composeWithUi, Resolve, type OwnPropsOfControl, type OwnPropsOfLayout } from '@jsonforms/core';
import { memo, useMemo, useRef, type ComponentType } from 'react';
import { useFormDataPart } from '../../context';
import type { ArrayLayoutBindingProps, ControlBindingProps, LayoutBindingProps } from './bodyProps';

/**
 * The form renderer's state with the engine's current form data in place of its own copy. The
 * form renderer is handed the data once: its own state then never changes with the data, so a
 * change does not reach every element of the form; each binding instead follows the data at
 * `followed` (its value, its list, "" for all of it under a rule, null for none) and reads the
 * rest from the engine's data as it is when it draws.
 */
function useEngineSyncedJsonForms(followed: string | null): JsonFormsStateContext {
  const ctx = useJsonForms();
  const engineData = useFormDataPart(followed);
  if (engineData === undefined || !ctx.core || ctx.core.data === engineData) return ctx;
  // Every binding of the form reads the same pair: the merged state is made once for all of them.
  const known = syncedStates.get(ctx);
  if (known && known.data === engineData) return known.synced;
  const synced = { ...ctx, core: { ...ctx.core, data: engineData } };
  syncedStates.set(ctx, { data: engineData, synced });
  return synced;
}

/** The data an element's binding follows: all of it under a rule, else its own (or none). */
function followedPath(element: { rule?: unknown } | undefined, own: string | null): string | null {
  return element?.rule !== undefined ? '' : own;
}

/** The data path of a control or list element (its scope under the parent's path). */
function useDataPath(ownProps: OwnPropsOfControl): string | null {
  const element = ownProps.uischema;
  return useMemo(
    () => (element && 'scope' in element ? composeWithUi(element as never, (ownProps.path as string) ?? '') : null),
    [element, ownProps.path],
  );
}

/** The last merged state made for each state of the form renderer, with the data merged in. */
const syncedStates = new WeakMap<JsonFormsStateContext, { data: unknown; synced: JsonFormsStateContext }>();

/** Whether two objects hold the same members with the same values, leaving out one member. */
function sameMembers(a: object | undefined, b: object | undefined, except: string): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (key === except) continue;
    if (!Object.hasOwn(b, key)) return false;
    const left: unknown = Reflect.get(a, key);
    const right: unknown = Reflect.get(b, key);
    if (left === right) continue;
    // An empty error list stands for no errors, whichever list it is.
    if (Array.isArray(left) && Array.isArray(right) && left.length === 0 && right.length === 0) continue;
    return false;
  }
  return true;
}

/** Whether two objects hold the same members with the same values. */
function sameValues(a: object, b: object): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(Reflect.get(a, key), Reflect.get(b, key)));
}

/** Whether two states of the form renderer differ in nothing but their form data. */
function sameStateBesidesData(a: JsonFormsStateContext, b: JsonFormsStateContext): boolean {
  if (a === b) return true;
  return sameMembers(a, b, 'core') && sameMembers(a.core, b.core, 'data');
}

/** The previous own properties while the new ones hold the same members with the same values. */
function useSameMembers<T extends object>(value: T): T {
  const ref = useRef(value);
  if (!sameValues(ref.current, value)) ref.current = value;
  return ref.current;
}

interface ControlPropsMemo {
  ownProps: OwnPropsOfControl;
  ctx: JsonFormsStateContext;
  value: unknown;
  props: ReturnType<typeof ctxToControlProps>;
}

/**
 * The control properties of the form renderer, worked out again only when they can differ: the
 * same own properties, a state that differs only in its form data, the same value at the
 * control's path and no standard rule on the element (a rule reads the whole data) give the
 * same properties as before, so the body below keeps its last drawing.
 */
function useControlProps(ctx: JsonFormsStateContext, ownProps: OwnPropsOfControl): ReturnType<typeof ctxToControlProps> {
  const memo = useRef<ControlPropsMemo | null>(null);
  const last = memo.current;
  const element = ownProps.uischema;
  const value = element && ctx.core ? Resolve.data(ctx.core.data, composeWithUi(element as never, ownProps.path as string)) : undefined;
  if (
    last &&
    element &&
    element.rule === undefined &&
    Object.is(last.value, value) &&
    last.ownProps === ownProps &&
    sameStateBesidesData(last.ctx, ctx)
  ) {
    last.ctx = ctx;
    return last.props;
  }
  const props = ctxToControlProps(ctx, ownProps);
  memo.current = { ownProps, ctx, value, props };
  return props;
}

/** Outside a form renderer there is no store to send the binding's own changes to. */
const ignoreAction = (): void => undefined;

/**
 * The form renderer's properties as the engine reads them, merged in order. The form renderer
 * types elements and schemas as its own (a label may be an object there, a schema has no open
 * members); the engine reads them as its UI-schema elements and JSON-schema objects, and the
 * binding types below say what each binding hands on.
 */
function engineProps<T>(...parts: object[]): T {
  return Object.assign({}, ...parts);
}

function bodyName(Component: { displayName?: string; name?: string }): string {
  return Component.displayName ?? Component.name ?? 'Body';
}

/** Control binding: the element, its sub-schema, value, label, visibility, enabled state and more. */
export function bindControl(Component: ComponentType<ControlBindingProps>): ComponentType<OwnPropsOfControl> {
  const Body = memo(Component);
  function ControlBinding(given: OwnPropsOfControl) {
    const ownProps = useSameMembers(given);
    const dataPath = useDataPath(ownProps);
    const ctx = useEngineSyncedJsonForms(followedPath(ownProps.uischema, dataPath));
    const controlProps = useControlProps(ctx, ownProps);
    const dispatchProps = ctxDispatchToControlProps(ctx.dispatch ?? ignoreAction);
    // The same element while nothing it is made of changed: the body is then not even compared.
    return useMemo(
      () => <Body {...engineProps<ControlBindingProps>(ownProps, controlProps, dispatchProps)} />,
      [ownProps, controlProps, dispatchProps],
    );
  }
  ControlBinding.displayName = `ControlBinding(${bodyName(Component)})`;
  return ControlBinding;
}

/** Layout binding: the element, schema, path, the value at the path, visibility and enabled state. */
export function bindLayout(Component: ComponentType<LayoutBindingProps>): ComponentType<OwnPropsOfLayout> {
  const Body = memo(Component);
  function LayoutBinding(ownProps: OwnPropsOfLayout) {
    // A layout's body reads no data of the form renderer's: only a rule makes it follow the data.
    const ctx = useEngineSyncedJsonForms(followedPath(ownProps.uischema, null));
    const layoutProps = ctxToLayoutProps(ctx, ownProps);
    return <Body {...engineProps<LayoutBindingProps>(ownProps, layoutProps)} />;
  }
  LayoutBinding.displayName = `LayoutBinding(${bodyName(Component)})`;
  return LayoutBinding;
}

/** Array-layout binding: the element, the items schema, the path, the number of items and more. */
export function bindArrayLayout(Component: ComponentType<ArrayLayoutBindingProps>): ComponentType<OwnPropsOfControl> {
  const Body = memo(Component);
  function ArrayLayoutBinding(ownProps: OwnPropsOfControl) {
    const dataPath = useDataPath(ownProps);
    const ctx = useEngineSyncedJsonForms(followedPath(ownProps.uischema, dataPath));
    const arrayProps = ctxToArrayLayoutProps(ctx, ownProps);
    const dispatchProps = ctxDispatchToArrayControlProps(ctx.dispatch ?? ignoreAction);
    return <Body {...engineProps<ArrayLayoutBindingProps>(ownProps, arrayProps, dispatchProps)} />;
  }
  ArrayLayoutBinding.displayName = `ArrayLayoutBinding(${bodyName(Component)})`;
  return ArrayLayoutBinding;
}
