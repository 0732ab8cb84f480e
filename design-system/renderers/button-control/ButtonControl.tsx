import { memo, useCallback, type ReactNode } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember } from '@design-system/form-engine/context';
import { getUiActions, type UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { JoxButton, JoxIcon, JoxTooltip, joxClassList } from '@design-system/ui-kit';
import { optionsOf, useAfterWaitingWrites, useFilterActive } from '../shared';

export interface ButtonTooltip {
  title?: string;
  position?: string;
}

export interface ButtonControlOptions {
  /** The element id of the button, and the identity of its action runs. */
  id?: string;
  /** The button type; "primary" when not given. */
  style?: string;
  classes?: string;
  /** An icon name, or an icon with the label after it when `withLabel` is set. */
  icon?: string | { name?: string; withLabel?: boolean };
  tooltip?: ButtonTooltip;
  disabled?: boolean;
  /** Hidden while a form filter or the side-modal filter is active. */
  hideOnFilter?: boolean;
  /** The status-change "Next" button instead. */
  nextButton?: boolean;
}

/** What the control binding, under the layout rules wrapper, hands the button. */
export interface ButtonControlProps {
  uischema: UiSchemaElement;
  label?: string;
  /** The data path of the enclosing array item, from which the actions take their indices. */
  path?: string;
  enabled?: boolean;
  visible?: boolean;
}

/** Whether an action run started by a button with an id is in progress. */
export function isRunInProgress(loadingButtonId: unknown): boolean {
  return typeof loadingButtonId === 'string' && loadingButtonId !== '' && loadingButtonId !== 'initial' && loadingButtonId !== 'off';
}

/** The content of the button: the label, an icon alone, or an icon followed by the label. */
export function buttonContent(icon: ButtonControlOptions['icon'], label: string): ReactNode {
  if (typeof icon === 'string' && icon !== '') {
    return (
      <>
        <JoxIcon name={icon} size="extra-medium" />
        {label !== '' && <span className="visually-hidden">{label}</span>}
      </>
    );
  }
  if (icon && typeof icon === 'object' && typeof icon.name === 'string' && icon.name !== '') {
    return (
      <>
        <JoxIcon name={icon.name} size="extra-medium" />
        {icon.withLabel === true ? label : label !== '' && <span className="visually-hidden">{label}</span>}
      </>
    );
  }
  return label;
}

/** Wraps the button in a tooltip when the options ask for one. */
export function withTooltip(tooltip: ButtonTooltip | undefined, button: ReactNode): ReactNode {
  if (!tooltip || typeof tooltip !== 'object') return button;
  return (
    <JoxTooltip title={tooltip.title} position={tooltip.position}>
      {button}
    </JoxTooltip>
  );
}

/**
 * The action button of the UI schema: runs the element's actions, shows the loading state of its
 * own run and is disabled while any button's run is in progress. As a "Next" button it asks the
 * engine for a status change instead.
 */
function ButtonControlBody({ uischema, label = '', path, enabled = true, visible = true }: ButtonControlProps) {
  const options = optionsOf<ButtonControlOptions>(uischema);
  const engine = useDynamicFormContextRef();
  const loadingButtonId = useDynamicFormMember('loadingButtonId');
  const filtered = useFilterActive(options.hideOnFilter === true);
  const id = typeof options.id === 'string' && options.id !== '' ? options.id : undefined;

  const start = useCallback(() => {
    const actions = getUiActions(uischema);
    if (actions) void engine.current.handleActions(actions, id, path);
  }, [engine, uischema, id, path]);
  // A press made while typed values still wait for their quiet period makes them first and runs
  // once the form holds them, so the actions see what was just typed (a VIN before its look-up).
  const run = useAfterWaitingWrites(start);

  const next = useCallback(() => {
    const { handleChangeStatus, requestData } = engine.current;
    const status = (requestData?.status ?? {}) as { key?: unknown; type?: unknown };
    void handleChangeStatus?.({ statusKey: status.key, statusType: status.type });
  }, [engine]);

  if (visible === false) return null;
  if (options.nextButton === true) {
    return (
      <JoxButton type="primary" htmlType="button" onClick={next}>
        Next
      </JoxButton>
    );
  }
  if (filtered) return null;

  const loading = id !== undefined && loadingButtonId === id;
  const disabled = options.disabled === true || !enabled || isRunInProgress(loadingButtonId);
  const button = (
    <JoxButton
      id={id}
      type={typeof options.style === 'string' && options.style !== '' ? options.style : 'primary'}
      classes={joxClassList({ classes: options.classes, disabled: !enabled })}
      htmlType="button"
      loading={loading}
      disabled={disabled}
      onClick={run}
    >
      {buttonContent(options.icon, label)}
    </JoxButton>
  );
  return <>{withTooltip(options.tooltip, button)}</>;
}

export const ButtonControl = memo(ButtonControlBody);
ButtonControl.displayName = 'ButtonControl';
