import {
  ctxDispatchToArrayControlProps,
  ctxDispatchToControlProps,
  ctxToArrayLayoutProps,
  ctxToControlProps,
  ctxToLayoutProps,
  useJsonForms,
  type JsonFormsStateContext,
} from '@jsonforms/react';
import type { OwnPropsOfControl, OwnPropsOfLayout } from '@jsonforms/core';
import { memo, useContext, useMemo, type ComponentType } from 'react';
import { DynamicFormContext } from '../../context';

/**
 * The form renderer's state with the engine's current form data in place of its own copy.
 * The form renderer takes new data into its store in an effect after the render, so without
 * this the value, visibility and enabled state of a rule-driven element would trail the engine's
 * data by one render (a control hidden by the data would still be drawn, and cleared, a render
 * late). The engine's data is what the store holds after that effect.
 */
function useEngineSyncedJsonForms(): JsonFormsStateContext {
  const ctx = useJsonForms();
  const engineData = useContext(DynamicFormContext)?.formData;
  return useMemo(() => {
    if (engineData === undefined || !ctx.core || ctx.core.data === engineData) return ctx;
    return { ...ctx, core: { ...ctx.core, data: engineData } };
  }, [ctx, engineData]);
}

/** Outside a form renderer there is no store to send the binding's own changes to. */
const ignoreAction = (): void => undefined;

// The bodies take the props of the form renderer, whose shapes the wrappers narrow themselves.
type AnyProps = Record<string, unknown>;

function bodyName(Component: ComponentType<never>): string {
  return Component.displayName ?? Component.name ?? 'Body';
}

/** Control binding: the element, its sub-schema, value, label, visibility, enabled state and more. */
export function bindControl(Component: ComponentType<never>): ComponentType<OwnPropsOfControl> {
  const Body = memo(Component as unknown as ComponentType<AnyProps>);
  function ControlBinding(ownProps: OwnPropsOfControl) {
    const ctx = useEngineSyncedJsonForms();
    const controlProps = ctxToControlProps(ctx, ownProps);
    const dispatchProps = ctxDispatchToControlProps(ctx.dispatch ?? ignoreAction);
    return <Body {...(ownProps as AnyProps)} {...(controlProps as unknown as AnyProps)} {...dispatchProps} />;
  }
  ControlBinding.displayName = `ControlBinding(${bodyName(Component)})`;
  return ControlBinding;
}

/** Layout binding: the element, schema, path, the value at the path, visibility and enabled state. */
export function bindLayout(Component: ComponentType<never>): ComponentType<OwnPropsOfLayout> {
  const Body = memo(Component as unknown as ComponentType<AnyProps>);
  function LayoutBinding(ownProps: OwnPropsOfLayout) {
    const ctx = useEngineSyncedJsonForms();
    const layoutProps = ctxToLayoutProps(ctx, ownProps);
    return <Body {...(ownProps as AnyProps)} {...(layoutProps as unknown as AnyProps)} />;
  }
  LayoutBinding.displayName = `LayoutBinding(${bodyName(Component)})`;
  return LayoutBinding;
}

/** Array-layout binding: the element, the items schema, the path, the number of items and more. */
export function bindArrayLayout(Component: ComponentType<never>): ComponentType<OwnPropsOfControl> {
  const Body = memo(Component as unknown as ComponentType<AnyProps>);
  function ArrayLayoutBinding(ownProps: OwnPropsOfControl) {
    const ctx = useEngineSyncedJsonForms();
    const arrayProps = ctxToArrayLayoutProps(ctx, ownProps);
    const dispatchProps = ctxDispatchToArrayControlProps(ctx.dispatch ?? ignoreAction);
    return <Body {...(ownProps as AnyProps)} {...(arrayProps as unknown as AnyProps)} {...dispatchProps} />;
  }
  ArrayLayoutBinding.displayName = `ArrayLayoutBinding(${bodyName(Component)})`;
  return ArrayLayoutBinding;
}
