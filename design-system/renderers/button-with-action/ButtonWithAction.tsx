import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember, useFormDataPart } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxButton } from '@design-system/ui-kit';
import { optionsOf, useAfterWaitingWrites, type FormControlProps } from '../shared';
import { answeredRecord, lookUpPath, lookUpPayload, resultChanges, type ButtonWithActionOptions } from './lookUp';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A look-up button: sends one value of the form to an operation of the action service and
 * copies fields of the record it answers into the form. After a look-up that found a record it
 * stays disabled until the watched value changes; a failed look-up changes nothing and leaves it
 * ready.
 */
function ButtonWithActionBody({ uischema, label = '', path, disabled }: FormControlProps) {
  const options = optionsOf<ButtonWithActionOptions>(uischema);
  const engine = useDynamicFormContextRef();
  const obtainInvoke = useDynamicFormMember('useInvokeAction');
  const invoke = obtainInvoke?.();
  const watchedPath = lookUpPath(path, options.dependentPath) ?? null;
  const formData = useFormDataPart(watchedPath);
  const watched = watchedPath === null ? undefined : getByPath(formData, watchedPath);

  const [done, setDone] = useState(false);
  const [pending, setPending] = useState(false);
  const [seen, setSeen] = useState(watched);
  if (!Object.is(seen, watched)) {
    setSeen(watched);
    setDone(false);
  }

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const latest = useRef({ invoke, options, path });
  latest.current = { invoke, options, path };

  const lookUp = useCallback(async () => {
    const { invoke: send, options: current, path: controlPath } = latest.current;
    if (!send) {
      console.error('The look-up cannot run: the form has no invoke function.');
      return;
    }
    setPending(true);
    let answer: unknown;
    try {
      answer = await send(lookUpPayload(controlPath, current.actionData, engine.current.formData));
    } catch (error) {
      console.error(`The look-up failed: ${failureText(error)}`);
      answer = undefined;
    }
    if (!mounted.current) return;
    setPending(false);
    const record = answeredRecord(answer);
    if (!record) return;
    const changes = resultChanges(controlPath, current.hiddenFieldPaths, record);
    // The answer goes into the data as it is now, so that edits made meanwhile survive.
    if (changes.length > 0) engine.current.handleMutateChanges(changes);
    setDone(true);
  }, [engine]);
  // The request is built from the form data once the values still waiting for their quiet period
  // are made: a value typed just before the tap is the one sent.
  const press = useAfterWaitingWrites(() => void lookUp());

  return (
    <JoxButton
      type={typeof options.style === 'string' && options.style !== '' ? options.style : 'primary'}
      htmlType="button"
      disabled={done || disabled === true}
      loading={pending}
      onClick={press}
    >
      {label}
    </JoxButton>
  );
}

export const ButtonWithAction = drawnWithoutFormData(memo(ButtonWithActionBody));
ButtonWithAction.displayName = 'ButtonWithAction';
