import { createContext, useContext, useEffect, useRef } from 'react';
import type { AnySchema } from 'ajv';
import type { FormError, ValidationOutcome, ValidationRequest } from '../form-validation';
import type { JsonSchemaObject } from '../rules';
import type { UiSchemaElement } from '../ui-schema';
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
  /** Rules engine only. */
  validateField?: (path?: string) => void;
  /** Rules engine only. */
  handleBatchedUpdates?: (path: string, value: unknown) => void;
  /** Legacy engine only. */
  handleChangeStatus?: (data: unknown) => Promise<void>;
}

export const DynamicFormContext = createContext<DynamicFormContextValue | undefined>(undefined);

export function useDynamicFormContext(): DynamicFormContextValue {
  const value = useContext(DynamicFormContext);
  if (!value) {
    throw new Error('DynamicFormContext must be called from within the DynamicFormContextProvider');
  }
  return value;
}

/** A reference to the engine value of the latest committed render. */
export interface DynamicFormContextRef {
  readonly current: DynamicFormContextValue;
}

/**
 * The engine's committed value behind a reference that never changes, for code that only needs
 * the engine when something happens (an unmount, a timer) and so need not draw again with every
 * change of the form data.
 */
export const DynamicFormContextRefContext = createContext<DynamicFormContextRef | undefined>(undefined);

/** Read in place of the engine value when the engine provides its reference (never changes). */
const DetachedContext = createContext<DynamicFormContextValue | undefined>(undefined);

/**
 * The engine value of the latest committed render, as a reference. Under the engine's providers
 * reading it never draws the caller again; under a bare engine value (as tests give one) the
 * reference follows that value after each of the caller's renders.
 */
export function useDynamicFormContextRef(): DynamicFormContextRef {
  const shared = useContext(DynamicFormContextRefContext);
  // The provider is there or not for the caller's whole life, so this reads one context throughout.
  const direct = useContext(shared ? DetachedContext : DynamicFormContext);
  if (!shared && !direct) {
    throw new Error('DynamicFormContext must be called from within the DynamicFormContextProvider');
  }
  const own = useRef(direct as DynamicFormContextValue);
  useEffect(() => {
    if (direct) own.current = direct;
  });
  return shared ?? own;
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
