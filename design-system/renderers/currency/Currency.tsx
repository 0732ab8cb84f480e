import { memo, useEffect, useRef } from 'react';
import type { FormChange } from '@design-system/form-engine/actions';
import { useDynamicFormContextRef, useDynamicFormMember } from '@design-system/form-engine/context';
import { isInvokeFallback } from '@design-system/form-engine/invoke';
import { getByPath } from '@design-system/form-engine/paths';
import { getCurrencySymbol } from '@design-system/form-engine/ui-schema';
import { JoxCurrencyInput } from '@design-system/ui-kit/inputs';
import {
  ControlFormItem,
  controlFrameProps,
  optionsOf,
  useTypedField,
  type ControlOptions,
  type FormControlProps,
  type KeyPathEntry,
} from '../shared';

export interface CurrencyActionData {
  /** Backend operation identifier of the fetch. */
  actionKey?: string;
  dataArray?: KeyPathEntry[];
}

export interface CurrencyOptions extends ControlOptions {
  /** Item 0: the data path of the country name that chooses the symbol. */
  dependencies?: string[];
  actionData?: CurrencyActionData;
  /** Where each fetched amount is written: the answer's `data` member `key` goes to `path`. */
  dependentArray?: KeyPathEntry[];
}

const REQUEST_KEY = 'requestKey';

const toShown = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** What the writer does with an amount text. */
export function amountChanges(amount: string | undefined, props: FormControlProps): FormChange[] {
  if (amount === undefined || amount === '') return [{ path: props.path }];
  if (amount.endsWith('.')) return [{ path: props.path, value: amount }];
  const number = Number(amount);
  return [{ path: props.path, value: Number.isNaN(number) ? amount : number }];
}

/**
 * The payload data of the dependent-amount fetch: one member per `dataArray` entry, "requestKey"
 * taking the request data's `key`. Absent when the fetch must not run: no member, or a member that
 * is absent or 0.
 */
export function dependentPayloadData(
  actionData: CurrencyActionData | undefined,
  formData: unknown,
  requestData: Record<string, unknown> | null | undefined,
): Record<string, unknown> | undefined {
  const entries = Array.isArray(actionData?.dataArray) ? actionData.dataArray : [];
  const data: Record<string, unknown> = {};
  let members = 0;
  for (const entry of entries) {
    if (!entry || typeof entry.key !== 'string') continue;
    data[entry.key] = entry.key === REQUEST_KEY ? requestData?.key : getByPath(formData, entry.path);
    members += 1;
  }
  if (members === 0) return undefined;
  const values = Object.values(data);
  if (values.some((value) => value === undefined || value === null || value === 0)) return undefined;
  return data;
}

function joinedValues(data: Record<string, unknown> | undefined): string | undefined {
  return data ? Object.values(data).map((value) => (typeof value === 'object' ? JSON.stringify(value) : String(value))).join(',') : undefined;
}

/** The changes an answer makes at the dependent paths. */
export function dependentChanges(answer: unknown, dependentArray: KeyPathEntry[] | undefined): FormChange[] {
  if (!Array.isArray(dependentArray)) return [];
  const members = (answer as { data?: Record<string, unknown> } | null)?.data;
  return dependentArray
    .filter((entry) => entry && typeof entry.path === 'string' && entry.path !== '')
    .map((entry) => {
      const value = members && typeof members === 'object' ? members[entry.key] : undefined;
      return value === undefined ? { path: entry.path } : { path: entry.path, value };
    });
}

function useDependentAmounts(options: CurrencyOptions, formData: unknown) {
  const engine = useDynamicFormContextRef();
  const invoke = useDynamicFormMember('useInvokeAction')?.();
  const requestData = useDynamicFormMember('requestData');
  const payloadData = dependentPayloadData(options.actionData, formData, requestData);
  const joined = joinedValues(payloadData);
  const latest = useRef({ invoke, payloadData, options });
  useEffect(() => {
    latest.current = { invoke, payloadData, options };
  });

  useEffect(() => {
    const { invoke: call, payloadData: data, options: current } = latest.current;
    if (joined === undefined || !data || !call || !current.actionData) return;
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(call({ actionKey: current.actionData.actionKey as string, data }));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (result) => {
        // A failed call keeps the amounts already stored; an empty answer changes nothing.
        if (!result || isInvokeFallback(result)) return;
        const changes = dependentChanges(result, latest.current.options.dependentArray);
        if (changes.length > 0) engine.current.handleMutateChanges(changes);
      },
      (error: unknown) => console.error(`Amount fetch failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, [joined, engine]);
}

/** The input of an amount control, with the typed state: a key redraws this input alone. */
const CurrencyInputBox = memo(function CurrencyInputBox({ control: props, symbol }: { control: FormControlProps; symbol: string }) {
  const { shown, input } = useTypedField(props, toShown, amountChanges);
  return <JoxCurrencyInput value={shown} currencySymbol={symbol} {...input} />;
});

/** A money amount with its country's currency symbol; it can fetch amounts for other fields. */
function CurrencyBody(props: FormControlProps) {
  const { uischema, formData } = props;
  const options = optionsOf<CurrencyOptions>(uischema);
  const symbol = getCurrencySymbol(formData, options.dependencies?.[0]);
  useDependentAmounts(options, formData);

  return (
    <ControlFormItem kind="jox-text-input-control" {...controlFrameProps(props)}>
      <CurrencyInputBox control={props} symbol={symbol} />
    </ControlFormItem>
  );
}

export const Currency = memo(CurrencyBody);
Currency.displayName = 'Currency';
