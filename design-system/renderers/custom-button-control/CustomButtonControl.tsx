import { memo, useCallback, useMemo } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { getUiActions, type UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { JoxButton, joxClassList } from '@design-system/ui-kit';
import { readButtonOptions, withTooltip, type ButtonTooltip } from '../button-control';
import { optionsOf } from '../shared';

export interface CustomButtonOptions {
  customBtn?: boolean;
  /** Two paths inside the control's value: the first and the second list. */
  dependencies?: string[];
  style?: string;
  classes?: string;
  tooltip?: ButtonTooltip;
}

export interface CustomButtonControlProps {
  uischema: UiSchemaElement;
  label?: string;
  /** The control's value, in which the two lists are looked up. */
  data?: unknown;
  enabled?: boolean;
  visible?: boolean;
}

function lengthOf(value: unknown): number | undefined {
  return Array.isArray(value) || typeof value === 'string' ? value.length : undefined;
}

/**
 * Whether the two lists at the `dependencies` paths of the value differ in length, when the
 * second is present; without `dependencies` they never do.
 */
export function listsDiffer(data: unknown, dependencies: unknown): boolean {
  if (!Array.isArray(dependencies) || typeof dependencies[0] !== 'string' || typeof dependencies[1] !== 'string') return false;
  if (data === null || typeof data !== 'object') return false;
  const first = getByPath(data as Record<string, unknown>, dependencies[0]);
  const second = getByPath(data as Record<string, unknown>, dependencies[1]);
  if (second === undefined || second === null) return false;
  return lengthOf(first) !== lengthOf(second);
}

/** A plain button that runs the element's actions, disabled while two lists of its value differ in length. */
function CustomButtonControlBody({ uischema, label = '', data, enabled = true, visible = true }: CustomButtonControlProps) {
  const options = optionsOf<CustomButtonOptions>(uischema);
  // The look it shares with the action button: its type, classes and tooltip.
  const look = useMemo(() => readButtonOptions(uischema.options), [uischema.options]);
  const engine = useDynamicFormContextRef();
  const run = useCallback(() => {
    const actions = getUiActions(uischema);
    if (actions) void engine.current.handleActions(actions);
  }, [engine, uischema]);

  if (visible === false) return null;
  const disabled = !enabled || listsDiffer(data, options.dependencies);
  const button = (
    <JoxButton
      type={look.style}
      classes={joxClassList({ classes: look.classes, disabled })}
      htmlType="button"
      disabled={disabled}
      onClick={run}
    >
      {label}
    </JoxButton>
  );
  return <>{withTooltip(look.tooltip, button)}</>;
}

export const CustomButtonControl = memo(CustomButtonControlBody);
CustomButtonControl.displayName = 'CustomButtonControl';
