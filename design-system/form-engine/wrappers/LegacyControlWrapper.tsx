/*
 * Joins a control body to the form engine in two layers. The outer component gathers the engine's
 * parts, works out visibility, filter match and error state, and hands the results as props to a
 * memoized view, which draws the frame and the body. Effects and operations read current values
 * through the shared `latest` ref, so they need not be rebuilt when a value changes. When the
 * binding's visibility changes, the view's effect clears the field or writes its schema default.
 */
import { memo, useEffect, useRef, type ComponentType } from 'react';
import { useDynamicFormContextRef } from '../context';
import { useFilterMatch } from '../layout-rules';
import { ControlFrame } from './ControlFrame';
import { formDataReadTest } from './formDataReads';
import {
  controlBodyProps,
  useControlEngineParts,
  useControlOperations,
  withLiveEngine,
  type ControlViewProps,
  type ControlSources,
} from './operations';
import type { ControlBindingProps, ControlOptions, FormControlProps } from './types';
import { memoOnce, useLatest, useShallowStable } from './useLatest';
import { removeDefaults } from './valueClearing';

const NO_OPTIONS: ControlOptions = {};

/** What the legacy control's effects and operations read of its latest render. */
type LegacySources = ControlSources;

/** What the drawn part of a legacy control takes: only what it shows, so it draws again only then. */
type LegacyViewProps = ControlViewProps<LegacySources>;

/** The control wrapper of every form that is not a "Rules" form: no control rules at all. */
export function LegacyControlWrapper(Body: ComponentType<FormControlProps>): ComponentType<ControlBindingProps> {
  // Made once per wrapped body, outside the components: a component type created during a render
  // would be new each time, and React would remount the body and lose its state.
  const MemoBody = memoOnce(Body);
  const readsDataFor = formDataReadTest(Body);

  const LegacyControlView = memo(function LegacyControlView(view: LegacyViewProps) {
    const { binding: props, latest, path } = view;
    const options = (props.uischema?.options ?? NO_OPTIONS) as ControlOptions;
    const firstRender = useRef(true);

    // Clearing the value when the control hides; a schema default is written again on show.
    useEffect(() => {
      // Effects also run on mount, where nothing has been hidden or shown yet, so the first run
      // must leave the data alone.
      if (firstRender.current) {
        firstRender.current = false;
        return;
      }
      const { ctx: current, visible: shown, value: fieldValue, options: opts, formData: data, path: fieldPath, schema } = latest.current;
      const schemaDefault = schema?.default;
      // Only `undefined` counts as no default, so false, 0, "" and null are written too. The timer
      // puts the write after the running effects.
      if (shown && schemaDefault !== undefined && !opts.removeDefaults) {
        setTimeout(() => current.handleFieldChange(fieldPath, schemaDefault), 0);
        return;
      }
      const outcome = removeDefaults({ visible: shown, value: fieldValue, schemaDefault, options: opts, formData: data });
      if (outcome.kind === 'remove') current.handleFieldRemove(fieldPath);
      else if (outcome.kind === 'write') current.handleFieldChange(fieldPath, outcome.value);
    }, [latest, props.visible]);

    // Returns after the hooks, so the view stays mounted while the body goes away, and the effect
    // above still sees the control hide.
    if (!view.shown) return null;

    const bodyProps = controlBodyProps(view, options);
    return (
      <ControlFrame
        path={path}
        type={props.uischema?.type}
        options={options}
        vertical={false}
        hasError={view.hasError}
        activeMarket={view.activeMarket}
        errorMessage={view.errorMessage}
      >
        <MemoBody {...bodyProps} />
      </ControlFrame>
    );
  });

  function LegacyControl(given: ControlBindingProps) {
    const props = useShallowStable(given);
    const engine = useDynamicFormContextRef();
    const uischema = props.uischema;
    const { options, path, parts } = useControlEngineParts(props, readsDataFor);
    const { value, fieldError, activeMarket, filter, requestData, formData } = parts;
    const visible = props.visible !== false;
    const { isFilterMatched } = useFilterMatch({
      filter,
      sideModalFilter: undefined,
      isFieldVisible: visible,
      fieldError,
      fieldLabel: props.label,
      uischema,
    });
    const invoke = parts.useInvokeAction?.();

    // `withLiveEngine` supplies `ctx` and `formData`, which the effect reads but this object
    // lacks. `visible` leaves out the filter.
    const latest = useLatest<LegacySources>(withLiveEngine(engine, { options, invoke, path, value, visible, schema: props.schema }));
    const operations = useControlOperations(latest, 'legacy');

    // A filter mismatch only stops the drawing: the clearing effect follows `props.visible`, so
    // filtering a field out does not touch its value.
    return (
      <LegacyControlView
        binding={props}
        latest={latest}
        operations={operations}
        path={path}
        value={value}
        shown={visible && isFilterMatched !== false}
        hasError={fieldError !== undefined}
        errorMessage={fieldError?.message}
        activeMarket={activeMarket}
        formData={formData}
        requestData={requestData}
        optionalMessage={parts.optionalMessage}
      />
    );
  }
  LegacyControl.displayName = `LegacyControlWrapper(${Body.displayName ?? Body.name ?? 'Body'})`;
  return LegacyControl;
}
