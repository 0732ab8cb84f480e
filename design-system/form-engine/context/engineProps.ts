/** The engine's props as the engine reads them: defaults for what is missing, anything but a list of rules as none. */
import type { FormDataObject } from '../actions';
import type { FormRule, JsonSchemaObject } from '../rules';
import type { DynamicFormContextValue } from './dynamicFormContext';
import type { DynamicFormContextProviderProps } from './providerProps';

const EMPTY_DATA: FormDataObject = Object.freeze({}) as FormDataObject;
const EMPTY_SCHEMA: JsonSchemaObject = Object.freeze({}) as JsonSchemaObject;
const NO_RULES: FormRule[] = [];

export interface EngineProps {
  formData: FormDataObject;
  schema: JsonSchemaObject;
  /** Rules arrive parsed from the host's JSON: anything but a list counts as none. */
  rules: readonly FormRule[];
  request: Record<string, unknown> | null;
}

export function readEngineProps(props: DynamicFormContextProviderProps): EngineProps {
  return {
    formData: props.formData ?? EMPTY_DATA,
    schema: props.schema ?? EMPTY_SCHEMA,
    rules: Array.isArray(props.rules) ? props.rules : NO_RULES,
    request: props.request ?? null,
  };
}

/** The members of the engine value that the engine hands on from its props as they are. */
export type PassedThroughMembers = Pick<
  DynamicFormContextValue,
  | 'initialData'
  | 'readOnly'
  | 'isNotCollapsed'
  | 'isActionsPending'
  | 'filter'
  | 'setFormFilter'
  | 'useListItems'
  | 'useInvokeAction'
  | 'setInitialData'
  | 'onFileUpload'
  | 'onCreateAttachments'
  | 'onDeleteFile'
>;

/** The props the engine hands on, with the defaults of those a renderer may not miss. */
export function passedThroughMembers(props: DynamicFormContextProviderProps): PassedThroughMembers {
  return {
    initialData: props.initialData ?? EMPTY_DATA,
    readOnly: props.readOnly ?? false,
    isNotCollapsed: props.isNotCollapsed ?? true,
    isActionsPending: props.isActionsPending,
    filter: props.filter,
    setFormFilter: props.setFormFilter,
    useListItems: props.useListItems,
    useInvokeAction: props.useInvokeAction,
    setInitialData: props.setInitialData,
    onFileUpload: props.onFileUpload,
    onCreateAttachments: props.onCreateAttachments,
    onDeleteFile: props.onDeleteFile,
  };
}
