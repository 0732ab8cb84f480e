import { memo, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { useDynamicFormContext } from '../context';
import { useFilterMatch } from '../layout-rules';
import { getByPath } from '../paths';
import { findFieldError } from '../ui-schema';
import { ControlFrame } from './ControlFrame';
import { useControlOperations, type OperationSources } from './operations';
import type { ControlBindingProps, ControlOptions, FormControlProps } from './types';
import { useLatest } from './useLatest';
import { isActiveMarket, removeDefaults, stripThenParts } from './valueClearing';

const NO_OPTIONS: ControlOptions = {};

/** The control wrapper of every form that is not a "Rules" form: no control rules at all. */
export function LegacyControlWrapper<P extends FormControlProps>(Body: ComponentType<P>): ComponentType<ControlBindingProps> {
  const MemoBody = memo(Body) as unknown as ComponentType<FormControlProps>;

  function LegacyControl(props: ControlBindingProps) {
    const ctx = useDynamicFormContext();
    const { formData, errors, uiSchema, filter, requestData } = ctx;
    const uischema = props.uischema;
    const options = (uischema?.options ?? NO_OPTIONS) as ControlOptions;

    const path = useMemo(() => stripThenParts(props.path), [props.path]);
    const value = getByPath(formData, path);
    const visible = props.visible !== false;
    const fieldError = findFieldError(errors, path);
    const activeMarket = isActiveMarket(formData, options.markets);
    const { isFilterMatched } = useFilterMatch({
      filter,
      sideModalFilter: undefined,
      isFieldVisible: visible,
      fieldError,
      fieldLabel: props.label,
      uischema,
    });
    const invoke = ctx.useInvokeAction?.();

    const latest = useLatest({ ctx, options, invoke, path, value, visible, formData, schema: props.schema });
    const operations = useControlOperations(latest as { readonly current: OperationSources }, 'legacy');
    const firstRender = useRef(true);

    // Clearing the value when the control hides; a schema default is written again on show.
    useEffect(() => {
      if (firstRender.current) {
        firstRender.current = false;
        return;
      }
      const { ctx: current, visible: shown, value: fieldValue, options: opts, formData: data, path: fieldPath, schema } = latest.current;
      const schemaDefault = schema?.default;
      if (shown && schemaDefault !== undefined && !opts.removeDefaults) {
        setTimeout(() => current.handleFieldChange(fieldPath, schemaDefault), 0);
        return;
      }
      const outcome = removeDefaults({ visible: shown, value: fieldValue, schemaDefault, options: opts, formData: data });
      if (outcome.kind === 'remove') current.handleFieldRemove(fieldPath);
      else if (outcome.kind === 'write') current.handleFieldChange(fieldPath, outcome.value);
    }, [latest, props.visible]);

    if (!visible || isFilterMatched === false) return null;

    const bodyProps: FormControlProps = {
      ...props,
      path,
      data: value,
      ...operations,
      placeholder: options.placeholder,
      formData,
      disabled: props.enabled === false ? true : options.disabled,
      vertical: options.vertical,
      requestData,
      optionalMessage: (uiSchema?.options as ControlOptions | undefined)?.optionalMessage as string | undefined,
    };
    return (
      <ControlFrame
        path={path}
        type={uischema?.type}
        options={options}
        vertical={false}
        hasError={fieldError !== undefined}
        activeMarket={activeMarket}
        errorMessage={fieldError?.message}
      >
        <MemoBody {...bodyProps} />
      </ControlFrame>
    );
  }
  LegacyControl.displayName = `LegacyControlWrapper(${Body.displayName ?? Body.name ?? 'Body'})`;
  return LegacyControl;
}
