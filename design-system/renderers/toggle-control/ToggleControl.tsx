import { memo, useCallback } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxToggleSwitch } from '@design-system/ui-kit/choices';
import {
  ControlFormItem,
  applyThroughControl,
  controlFrameProps,
  formatAmount,
  isSafeLinkAddress,
  optionsOf,
  useStoredValue,
  type ControlOptions,
  type FormControlProps,
} from '../shared';
import { toggleCopyChanges } from './toggleCopies';

export interface ToggleOptions extends ControlOptions {
  /** The switch is not drawn. */
  hideToggle?: boolean;
  /** Where the values copied on are read: {key, path}. */
  dataPaths?: Array<{ key?: string; path: string }>;
  /** Read `dataPaths` from the form data instead of the request data. */
  useFormData?: boolean;
  /** Translates the value read under "clientType". */
  clientTypes?: Array<{ label?: unknown; value?: unknown }>;
  /** Where the values read are written (on) or taken back (off). */
  mappedPaths?: Array<{ key: string; path: string; splitNumber?: number }>;
  /** A link after the control's label. */
  additionalUrl?: { href?: unknown; target?: unknown; label?: unknown };
  /** [path, path]: the amount stored at the first path, else at the second. */
  dependentValue?: unknown[];
}

/** The amount text of the first of two stored values that is a true value; "" when neither is. */
export function dependentAmountText(first: unknown, second: unknown): string {
  const amount = first || second;
  return typeof amount === 'number' || typeof amount === 'string' ? formatAmount(amount) : '';
}

function AdditionalLink({ label, link }: { label: string | undefined; link: NonNullable<ToggleOptions['additionalUrl']> }) {
  const safe = isSafeLinkAddress(link.href);
  return (
    <span>
      {label}{' '}
      {safe && (
        <a href={link.href as string} target={typeof link.target === 'string' && link.target !== '' ? link.target : undefined} rel="noreferrer">
          {typeof link.label === 'string' ? link.label : null}
        </a>
      )}
    </span>
  );
}

/**
 * An on-off switch writing true or false at once. Switched on, it copies values from the request
 * data (or the form data) into the mapped fields; switched off, it takes back the copies that
 * are still as copied. It can show a link and a stored amount beside it.
 */
function ToggleControlBody(props: FormControlProps) {
  const { data, path, label, disabled, uischema, requestData, handleChange, handleBlur } = props;
  const options = optionsOf<ToggleOptions>(uischema);
  const engine = useDynamicFormContextRef();
  const [firstAmountPath, secondAmountPath] = Array.isArray(options.dependentValue) ? options.dependentValue : [];
  const firstAmount = useStoredValue(firstAmountPath);
  const secondAmount = useStoredValue(secondAmountPath);

  const onChange = (on: boolean) => {
    const formData = engine.current.formData;
    handleChange(path, on);
    const changes = toggleCopyChanges({
      on,
      controlPath: path,
      source: options.useFormData ? formData : requestData,
      dataPaths: options.dataPaths,
      mappedPaths: options.mappedPaths,
      clientTypes: options.clientTypes,
      formData,
    });
    applyThroughControl(props, changes);
  };
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);

  const showsAmount = Array.isArray(options.dependentValue) && (options.hideToggle === true || data === true);
  const link = options.additionalUrl && typeof options.additionalUrl === 'object' ? options.additionalUrl : undefined;
  return (
    <ControlFormItem kind="jox-toggle-control" descriptionClasses="description" {...controlFrameProps(props)}>
      <div className="field-with-dependent-value">
        {options.hideToggle !== true && <JoxToggleSwitch value={data === true} disabled={Boolean(disabled)} onChange={onChange} onBlur={onBlur} />}
        {link && <AdditionalLink label={label} link={link} />}
        {showsAmount && <p>{dependentAmountText(firstAmount, secondAmount)}</p>}
      </div>
    </ControlFormItem>
  );
}

export const ToggleControl = drawnWithoutFormData(memo(ToggleControlBody));
ToggleControl.displayName = 'ToggleControl';
