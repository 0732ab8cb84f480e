/**
 * Action records and what the action engine needs of the form engine that runs it.
 */
import type { AnySchema } from 'ajv';
import type { ValidationOutcome, ValidationRequest } from '../form-validation';

/** Form data: always replaced by a new object, never changed in place. */
export type FormDataObject = Record<string, unknown>;

/** The 29 action keys, in the order the dispatch tests them. */
export const actionKeys = [
  'validate',
  'validateRisks',
  'sendFormUpdates',
  'invoke',
  'mutate',
  'mutateAndValidate',
  'pushUnique',
  'partialDataUpdate',
  'mutateAndPartialUpdate',
  'updatePhone',
  'updateClient',
  'createRequest',
  'fetchDocumentData',
  'fetchData',
  'navigate',
  'navigateWithCondition',
  'update',
  'changeUiSchema',
  'fetchUiSchema',
  'changeStatus',
  'selectUiSchema',
  'createAttachments',
  'toast',
  'startLoading',
  'resetErrors',
  'removePaths',
  'getDiff',
  'assistant',
  'assistantKALVO',
] as const;

export type ActionKey = (typeof actionKeys)[number];

/** The keys the legacy engine knows: every key but "validateRisks". */
export const legacyActionKeys: readonly ActionKey[] = actionKeys.filter((key) => key !== 'validateRisks');

/** A toast the engine hands to `onToast`. The engine's own messages use level "error". */
export interface FormToast {
  message: string;
  level: string;
  /** Milliseconds. */
  duration?: number;
}

/** One dotted-path change: a change without a value deletes its path. */
export interface FormChange {
  path: string;
  value?: unknown;
}

export interface MutateOptions {
  withPartialUpdate?: boolean;
  validate?: boolean;
}

/** Form data, or an update from the latest data to the new data. */
export type FormDataUpdate = FormDataObject | ((latest: FormDataObject) => FormDataObject);

/**
 * The invoke function of the host: a payload to a promise of the answer. Written as a method so
 * that a host may type its payload more narrowly than the engine does.
 */
export type InvokeFunction = {
  invoke(payload: Record<string, unknown>): Promise<unknown>;
}['invoke'];

/** Options of "validate" and "mutateAndValidate" (and, handed on, of "navigateWithCondition"). */
export interface FormActionOptions {
  /** Dotted path into the form's JSON schema object, with `dataPath`. */
  schemaScope?: string;
  /** Dotted data path whose value is checked against the schema part at `schemaScope`. */
  dataPath?: string;
  /** Keep only errors whose instance path contains one of these texts ("validate" only). */
  paths?: string[];
  accumulateErrors?: boolean;
  [option: string]: unknown;
}

/** One entry of an action list. A key the engine does not know is skipped. */
export interface FormAction {
  key: ActionKey | (string & {});
  data?: unknown;
  options?: FormActionOptions | null;
  /** JsonLogic; the action runs only when it holds on the run's starting data. */
  condition?: unknown;
  /** The backend action identifier of "invoke". */
  actionId?: string;
  loading?: unknown;
  errorHandler?: unknown;
  reload?: unknown;
  toast?: FormToast;
}

/** What an action run reports through `onActionError` for a failed validation. */
export interface ValidationFailure {
  message: string;
  errors: ValidationOutcome['errors'];
}

type Callback<A extends unknown[] = unknown[], R = unknown> = (...args: A) => R;

/** The optional callbacks of the engine that action runs call. A missing one is skipped. */
export interface ActionCallbacks {
  onBlur?: Callback<[data: FormDataObject, info?: Record<string, unknown>]>;
  onMutate?: Callback<[data: FormDataObject]>;
  onChangeUiSchema?: Callback<[request: { uiSchemaKey: unknown }]>;
  onChangeStatus?: Callback<[data: unknown]>;
  onInvokeAction?: Callback<[actionId: string | undefined, data: unknown, loading: unknown, errorHandler: unknown]>;
  onNavigate?: Callback<[data: unknown, reload: unknown]>;
  onNavigateWithCondition?: Callback<[data: unknown, condition: unknown, options: unknown]>;
  onUpdate?: Callback<[data: unknown]>;
  onFetchUiSchema?: Callback<[uiSchemaKey: unknown]>;
  onSelectUiSchema?: Callback<[uiSchemaKey: unknown, data: FormDataObject, allowStepperPartialUpdate: unknown]>;
  onGetDiff?: Callback<[]>;
  onActionError?: Callback<[key: string, error: unknown]>;
  onToast?: Callback<[toast: FormToast | undefined]>;
  onPartialDataUpdate?: Callback<[data: FormDataObject, actionData?: unknown]>;
  onActionsPending?: Callback<[state: { partialUpdate: boolean }]>;
  onFetchDocumentData?: Callback<[]>;
  onFetchData?: Callback<[data: unknown]>;
  onPhoneUpdate?: Callback<[data: FormDataObject]>;
  onUpdateClient?: Callback<[data: FormDataObject, actionData: unknown]>;
  onCreateRequest?: Callback<[]>;
  onStartLoading?: Callback<[]>;
  onCreateAttachments?: Callback<[paths: unknown, data: FormDataObject]>;
}

export type EngineKind = 'rules' | 'legacy';

/**
 * The form engine as one render built it: its data, state setters and operations. Runs started
 * from that render see this data, not later commits.
 */
export interface ActionEngine {
  kind: EngineKind;
  /** The form data the engine held at the render that built the run. */
  formData: FormDataObject;
  /** The form's JSON schema (the source of `schemaScope` parts). */
  schema: Record<string, unknown>;
  /** The hints as this render saw them. */
  hints: readonly unknown[];
  /** The current "assistantKALVO" hint. */
  hint: unknown;
  callbacks: ActionCallbacks;
  invokeFunction?: InvokeFunction;
  setFormData: (data: FormDataObject) => void;
  setLoadingButtonId: (id: string) => void;
  setHints: (update: (latest: unknown[]) => unknown[]) => void;
  setHint: (hint: unknown) => void;
  validate: (request: ValidationRequest, subSchema?: AnySchema, prependPath?: string) => ValidationOutcome;
  resetErrors: () => void;
  handleMutateChanges: HandleMutateChanges;
  handleRemovePaths: (paths: string[], data: FormDataObject) => FormDataObject;
  handleFieldChange: HandleFieldChange;
  /**
   * The form data as it is now, with the changes the user made after this render (an answer that
   * arrives later merges into it, so that nothing typed meanwhile is lost). Without it, the
   * render's own data.
   */
  latestData?: () => FormDataObject;
}

/** Applies a list of dotted-path changes (values first, removals after) and returns the new data. */
export type HandleMutateChanges = (
  changes: FormChange[],
  options?: MutateOptions,
  baseData?: FormDataObject,
  commit?: boolean,
) => FormDataObject;

/** Sets one value at a dotted path. */
export type HandleFieldChange = (path: string, value: unknown, skipValidation?: boolean) => void;
