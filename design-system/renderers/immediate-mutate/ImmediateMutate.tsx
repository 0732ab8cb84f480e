import { memo, useEffect, useRef } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { isUnfilledValue, mappedValueWrites, optionsOf, type ControlOptions, type FormControlProps, type MappedWrite } from '../shared';

/** How long after it is first drawn the control copies the request data. */
export const IMMEDIATE_MUTATE_DELAY_MS = 2000;

export interface ImmediateMutateOptions extends ControlOptions {
  /** Write over any stored value; otherwise fill only fields that are not filled in. */
  overrideExistingData?: boolean;
}

/**
 * The writes of the copy over the form data as it is when the copy runs: every mapped value with
 * `overrideExistingData`, otherwise only those whose field is not filled in.
 */
export function fillWrites(requestData: unknown, options: ImmediateMutateOptions, formData: unknown): MappedWrite[] {
  const writes = mappedValueWrites(requestData, options.dataPaths, options.mappedPaths);
  if (options.overrideExistingData === true) return writes;
  return writes.filter((write) => isUnfilledValue(getByPath(formData, write.path)));
}

/**
 * Draws nothing. 2000 ms after it is first drawn it copies values of the request data (as it was
 * then) into form fields, each as its own field change; it copies nothing once it has gone.
 */
function ImmediateMutateBody({ requestData, uischema, handleChange }: FormControlProps) {
  const engine = useDynamicFormContextRef();
  const firstDraw = useRef({ requestData, options: optionsOf<ImmediateMutateOptions>(uischema), handleChange });
  useEffect(() => {
    const timer = setTimeout(() => {
      const { requestData: data, options, handleChange: write } = firstDraw.current;
      for (const { path, value } of fillWrites(data, options, engine.current.formData)) write(path, value);
    }, IMMEDIATE_MUTATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [engine]);
  return null;
}

export const ImmediateMutate = drawnWithoutFormData(memo(ImmediateMutateBody));
ImmediateMutate.displayName = 'ImmediateMutate';
