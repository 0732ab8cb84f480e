/**
 * A small harness for component tests of the form engine: a host that owns the form data around
 * `DynamicFormContextProvider`, a probe that keeps the latest context value, spies for every
 * callback and a fake invoke function with scripted answers.
 */
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { DynamicFormContextProvider, useDynamicFormContext, type DynamicFormContextProviderProps } from '../context';
import type { DynamicFormContextValue } from '../context';
import { markInvokeFallback } from '../invoke';

type Data = Record<string, unknown>;

/** The callbacks the engine may call, each a spy. */
export const callbackNames = [
  'onErrorsUpdate',
  'onBlur',
  'onMutate',
  'onChangeUiSchema',
  'onChangeStatus',
  'onInvokeAction',
  'onNavigate',
  'onNavigateWithCondition',
  'onUpdate',
  'onFetchUiSchema',
  'onSelectUiSchema',
  'onGetDiff',
  'onActionError',
  'onToast',
  'onPartialDataUpdate',
  'onActionsPending',
  'onFetchDocumentData',
  'onFetchData',
  'onPhoneUpdate',
  'onUpdateClient',
  'onCreateRequest',
  'onStartLoading',
  'onCreateAttachments',
] as const;

export type CallbackName = (typeof callbackNames)[number];
export type CallbackSpies = Record<CallbackName, Mock>;

export function createCallbackSpies(): CallbackSpies {
  return Object.fromEntries(callbackNames.map((name) => [name, vi.fn()])) as unknown as CallbackSpies;
}

export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A fake invoke function: every call takes the next scripted answer (canned, neutral, rejected or
 * held); without a script it answers an empty object.
 */
export interface FakeInvoke {
  invoke: Mock<(payload: Record<string, unknown>) => Promise<unknown>>;
  answer: (value: unknown) => FakeInvoke;
  /** The neutral answer of a failed call, marked as the invoke function's fallback. */
  neutral: (name?: unknown, failure?: unknown) => FakeInvoke;
  reject: (error: unknown) => FakeInvoke;
  /** The next call waits until the returned deferred is settled. */
  hold: () => Deferred;
}

export function createFakeInvoke(): FakeInvoke {
  const script: Array<() => Promise<unknown>> = [];
  const invoke = vi.fn((payload: Record<string, unknown>) => {
    void payload;
    const next = script.shift();
    return next ? next() : Promise.resolve({});
  });
  const fake: FakeInvoke = {
    invoke,
    answer: (value) => {
      script.push(() => Promise.resolve(value));
      return fake;
    },
    neutral: (name, failure) => {
      script.push(() => Promise.resolve(markInvokeFallback({ data: { name, value: [] } }, failure)));
      return fake;
    },
    reject: (error) => {
      script.push(() => Promise.reject(error));
      return fake;
    },
    hold: () => {
      const held = deferred();
      script.push(() => held.promise);
      return held;
    },
  };
  return fake;
}

export interface EngineHarness {
  /** The latest context value the probe saw. */
  context: () => DynamicFormContextValue;
  /** The form data the host holds now. */
  data: () => Data;
  /** Every value handed to `setFormData` (objects or update functions). */
  setFormData: Mock;
  spies: CallbackSpies;
  fakeInvoke: FakeInvoke;
  /** Renders again with changed props (the host keeps its data unless `formData` is given). */
  rerender: (props: Partial<DynamicFormContextProviderProps>) => void;
  /** Lets pending promises, microtasks and the renders they cause settle. */
  settle: () => Promise<void>;
}

export interface HarnessOptions extends Partial<DynamicFormContextProviderProps> {
  /** Drawn beside the probe inside the provider. */
  extra?: ReactNode;
}

/**
 * Renders the engine around a probe. `formData` is the host's starting data; every other option
 * is handed to the provider over the spies and the fake invoke function.
 */
export function renderEngine(options: HarnessOptions = {}): EngineHarness {
  const { formData: initial = {}, extra, ...rest } = options;
  const spies = createCallbackSpies();
  const fakeInvoke = createFakeInvoke();
  const setFormData = vi.fn();
  let latest: DynamicFormContextValue | undefined;
  let hostData: Data = initial;
  let props: Partial<DynamicFormContextProviderProps> = rest;

  function Probe() {
    latest = useDynamicFormContext();
    return null;
  }

  function Host({ providerProps, data }: { providerProps: Partial<DynamicFormContextProviderProps>; data?: Data }) {
    const [formData, setData] = useState<Data>(initial);
    const [given, setGiven] = useState(data);
    if (data !== given) {
      setGiven(data);
      if (data) setData(data);
    }
    hostData = formData;
    return (
      <DynamicFormContextProvider
        {...spies}
        useInvokeAction={() => fakeInvoke.invoke}
        {...providerProps}
        formData={formData}
        setFormData={(update) => {
          setFormData(update);
          setData(update);
        }}
      >
        <Probe />
        {extra}
      </DynamicFormContextProvider>
    );
  }

  const view = render(<Host providerProps={props} />);
  return {
    context: () => {
      if (!latest) throw new Error('The probe has not rendered.');
      return latest;
    },
    data: () => hostData,
    setFormData,
    spies,
    fakeInvoke,
    rerender: (next) => {
      const { formData, ...others } = next;
      props = { ...props, ...others };
      view.rerender(<Host providerProps={props} data={formData} />);
    },
    settle: async () => {
      for (let i = 0; i < 5; i += 1) {
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
      }
    },
  };
}
