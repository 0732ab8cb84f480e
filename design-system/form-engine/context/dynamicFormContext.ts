import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createDynamicFormStore, type DynamicFormContextRef, type DynamicFormStore, type EngineScope, type OwnedDynamicFormStore } from './formStore';
import type { AnySchema } from 'ajv';
import type { FormError, ValidationOutcome, ValidationRequest } from '../form-validation';
import type { JsonSchemaObject } from '../rules';
import type { UiSchemaElement } from '../ui-schema';
import type { ValidationSchemaUpdate } from '../validation-schema';
import { getByPath } from '../paths/objectPath';
import type {
  ActionCallbacks,
  FormAction,
  FormChange,
  FormDataObject,
  FormDataUpdate,
  HandleFieldChange,
  HandleMutateChanges,
  InvokeFunction,
  MutateOptions,
} from '../actions';

export type { FormChange, FormDataUpdate, InvokeFunction, MutateOptions };
export type { DynamicFormContextRef, DynamicFormStore, EngineScope };

/** The two idle values of `loadingButtonId`: nothing ran yet, or the last run ended. */
export type LoadingButtonState = 'initial' | 'off';

/** The field filter of the form: a search text and tags. */
export interface FormFilter {
  search?: string;
  tags?: string[];
}

/** The list hook of the host: (query, options) to an object whose `data` holds the items. */
export type UseListItems = (query: unknown, options?: unknown) => { data?: unknown[]; [member: string]: unknown };

/** What one validation request asks of the validation hook. */
export type ValidateRequest = ValidationRequest;

/**
 * What every renderer reads through `useDynamicFormContext`. Built anew on each
 * render of the engine; operations see the data of the render that built them.
 */
export interface DynamicFormContextValue {
  formData: FormDataObject;
  initialData: FormDataObject;
  schema: JsonSchemaObject;
  uiSchema?: UiSchemaElement;
  readOnly: boolean;
  isNotCollapsed: boolean;
  isActionsPending?: unknown;
  filter?: FormFilter;
  setFormFilter?: (filter: FormFilter | undefined) => void;
  useListItems?: UseListItems;
  useInvokeAction?: () => InvokeFunction | undefined;
  setInitialData?: (data: FormDataObject) => void;
  onFileUpload?: (...args: unknown[]) => unknown;
  onCreateAttachments?: ActionCallbacks['onCreateAttachments'];
  onDeleteFile?: (...args: unknown[]) => unknown;

  /** The request data kept by the engine: the last `request` given. */
  requestData: Record<string, unknown> | null;
  /** The stored error list of the validation hook. */
  errors: FormError[];
  /** False until the first check, then whether the last check kept no error. */
  valid: boolean;
  /** The id of the element whose action run is in progress, or an idle value. */
  loadingButtonId: string | LoadingButtonState;
  /** The hint records of the last finished action run. */
  hints: unknown[];
  /** The current hint of an "assistantKALVO" action. */
  hint: unknown | null;

  handleFieldChange: HandleFieldChange;
  handleFieldRemove: (path: string, skipValidation?: boolean) => void;
  handleBlur: (path: string) => void;
  handleMutateChanges: HandleMutateChanges;
  handleRemovePaths: (paths: string[], data: FormDataObject) => FormDataObject;
  setData: (data: FormDataObject, options?: { withPartialUpdate?: boolean }) => void;
  handleEvaluateBusinessRule: (rules: unknown, trigger: string, persist?: boolean) => void;
  handleChangeUiSchema: (request: { uiSchemaKey: unknown }) => Promise<void>;
  /** Runs a list of actions; the promise never rejects. */
  handleActions: (
    actions: readonly (FormAction | Record<string, unknown>)[] | null | undefined,
    loadingButtonId?: string,
    indexSourcePath?: string,
    baseData?: FormDataObject,
  ) => Promise<void>;
  validate: (request: ValidateRequest, subSchema?: AnySchema, prependPath?: string) => ValidationOutcome;
  handleRemoveError: (prefix: string) => void;
  /** Grows and shrinks the validation schema of the Rules engine; does nothing in the legacy engine. */
  updateValidationSchema: (path: string, fragment?: JsonSchemaObject | null, required?: boolean) => void;
  /** The same registrations and removals as one call each, in order, made at once; nothing in the legacy engine. */
  updateValidationSchemaBatch: (updates: readonly ValidationSchemaUpdate[]) => void;
  /** Rules engine only. */
  validateField?: (path?: string) => void;
  /** Rules engine only. */
  handleBatchedUpdates?: (path: string, value: unknown) => void;
  /** Legacy engine only. */
  handleChangeStatus?: (data: unknown) => Promise<void>;
}

/**
 * A bare engine value. The engine's providers do not set it: they hand their value down through
 * the store below. A value given here alone is still read, through a store that follows it.
 */
export const DynamicFormContext = createContext<DynamicFormContextValue | undefined>(undefined);

export const DynamicFormStoreContext = createContext<DynamicFormStore | undefined>(undefined);

const MISUSE = 'DynamicFormContext must be called from within the DynamicFormContextProvider';

/**
 * The engine's store, or none outside an engine. Under a bare engine value (one given through
 * `DynamicFormContext` alone), a store of the caller's own that follows that value: the caller
 * draws again with each new value, as the context changed, and reads it from the store.
 */
function useEngineSource(): { store: DynamicFormStore | undefined; bare: OwnedDynamicFormStore | null } {
  const given = useContext(DynamicFormStoreContext);
  const direct = useContext(DynamicFormContext);
  const bare = useRef<OwnedDynamicFormStore | null>(null);
  if (given) return { store: given, bare: null };
  if (!direct) return { store: undefined, bare: null };
  if (bare.current) bare.current.current = direct;
  else bare.current = createDynamicFormStore(direct);
  return { store: bare.current, bare: bare.current };
}

function useEngineStoreIfAny(): DynamicFormStore | undefined {
  return useEngineSource().store;
}

/** The engine's store; outside an engine, the misuse error. */
function useEngineStore(): DynamicFormStore {
  const store = useEngineStoreIfAny();
  if (!store) throw new Error(MISUSE);
  return store;
}

const noSubscription = () => () => undefined;

/** The whole engine value; the caller draws again with every render of the engine. */
export function useDynamicFormContext(): DynamicFormContextValue {
  const store = useEngineStore();
  const read = () => store.current;
  return useSyncExternalStore(store.subscribe, read, read);
}

interface SelectionMemo<T> {
  value: DynamicFormContextValue | undefined;
  select: unknown;
  selected: T;
}

const noScopeKey = '*';

/** A subscription that keeps its identity while the scope reads the same. */
function useScopedSubscribe(store: DynamicFormStore | undefined, scope: EngineScope | undefined) {
  const key = scope ? `${(scope.members ?? []).join(',')}|${(scope.paths ?? []).join('\u0000')}` : noScopeKey;
  const latestScope = useRef(scope);
  latestScope.current = scope;
  // The key stands for the scope's contents: a scope object made anew each render subscribes once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((listener: () => void) => (store ? store.subscribe(listener, latestScope.current) : noSubscription()), [store, key]);
}

/** The part `select` takes of the engine value, kept while `equal` finds no difference. */
function useSelection<T>(
  store: DynamicFormStore | undefined,
  select: (value: DynamicFormContextValue | undefined) => T,
  equal: (a: T, b: T) => boolean,
  scope?: EngineScope,
): T {
  const memo = useRef<SelectionMemo<T> | null>(null);
  const read = (): T => {
    const value = store?.current;
    const last = memo.current;
    if (last && last.value === value && last.select === select) return last.selected;
    const selected = select(value);
    if (last && equal(last.selected, selected)) {
      memo.current = { value, select, selected: last.selected };
      return last.selected;
    }
    memo.current = { value, select, selected };
    return selected;
  };
  const subscribe = useScopedSubscribe(store, scope);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A part of the engine value: the caller draws again only when `equal` tells the new part from
 * the one it drew with (by identity unless given). The selector may close over the caller's props.
 * With a scope the caller is asked only when what the scope names changed: the selector must then
 * read nothing else.
 */
export function useDynamicFormSelector<T>(
  select: (value: DynamicFormContextValue) => T,
  equal: (a: T, b: T) => boolean = Object.is,
  scope?: EngineScope,
): T {
  return useSelection(useEngineStore(), select as (value: DynamicFormContextValue | undefined) => T, equal, scope);
}

/** One scope a member, made once: every reader of the member shares it. */
const memberScopes = new Map<keyof DynamicFormContextValue, EngineScope>();

/** One member of the engine value; the caller draws again only when it changes by identity. */
export function useDynamicFormMember<K extends keyof DynamicFormContextValue>(member: K): DynamicFormContextValue[K] {
  let scope = memberScopes.get(member);
  if (!scope) memberScopes.set(member, (scope = { members: [member] }));
  return useDynamicFormSelector((engine) => engine[member], Object.is, scope);
}

const noPaths: EngineScope = { members: [], paths: [] };
const WHOLE_DATA: EngineScope = { paths: [''] };

/**
 * The engine's current form data (none outside an engine), drawing the caller again only when
 * the data at `path` changes by identity: "" follows the whole data, null nothing.
 */
export function useFormDataPart(path: string | null): FormDataObject | undefined {
  const store = useEngineStoreIfAny();
  const scope = path === null ? noPaths : { paths: [path] };
  const part = (value: DynamicFormContextValue | undefined): unknown => {
    if (!value || path === null) return undefined;
    return path === '' ? value.formData : getByPath(value.formData, path);
  };
  useSelection(store, part, Object.is, scope);
  return store?.current.formData;
}

/** Calls `listener` after each committed change of the form data, without drawing the caller again. */
export function useOnFormDataChange(listener: () => void): void {
  const { store, bare } = useEngineSource();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  // The store tells a reader of the whole data ("") only when the data changed.
  useEffect(() => store?.subscribe(() => latest.current(), WHOLE_DATA), [store]);
  // A store of the caller's own is told here, after each render that brought a new value.
  const bareValue = bare?.current;
  useLayoutEffect(() => bare?.notify(), [bare, bareValue]);
}

/** The engine value of the latest render, as a reference. Reading it never draws the caller again. */
export function useDynamicFormContextRef(): DynamicFormContextRef {
  return useEngineStore();
}

/** The search text typed in a card side modal, and its setter. */
export interface SideModalFilterValue {
  filter?: string;
  setFilter?: (filter: string | undefined) => void;
}

export const SideModalFilterContext = createContext<SideModalFilterValue | undefined>(undefined);

/** The nearest side-modal filter; outside its provider both members are absent. */
export function useSideModalFilter(): SideModalFilterValue {
  return useContext(SideModalFilterContext) ?? { filter: undefined, setFilter: undefined };
}
