import type { ReactNode } from 'react';
import type { ActionCallbacks, FormDataObject, FormDataUpdate, InvokeFunction } from '../actions';
import type { FormError } from '../form-validation';
import type { FormRule, JsonSchemaObject } from '../rules';
import type { UiSchemaElement } from '../ui-schema';
import type { FormFilter, UseListItems } from './dynamicFormContext';

/**
 * The props of `DynamicFormContextProvider`, handed unchanged to the engine it chooses. Every prop
 * is optional; a callback that is not given is simply not called.
 */
export interface DynamicFormContextProviderProps extends ActionCallbacks {
  /** The current form data (owned by the caller). */
  formData?: FormDataObject;
  /** Every change of the form data: a new object or an update from the latest data. */
  setFormData?: (update: FormDataUpdate) => void;
  initialData?: FormDataObject;
  setInitialData?: (data: FormDataObject) => void;
  /** The form's JSON schema; the legacy engine validates against the one of its first render. */
  schema?: JsonSchemaObject;
  /** The root element: `version` "Rules" chooses the Rules engine. */
  uiSchema?: UiSchemaElement;
  /** Drawn inside the scroll-spy provider. */
  children?: ReactNode;
  readOnly?: boolean;
  /** Copied into the engine's request data whenever a new value is given. */
  request?: Record<string, unknown> | null;
  /** Form-level rules, evaluated after every form-data change and on every blur. */
  rules?: FormRule[];
  /** Initial expanded state of collapsible layouts. */
  isNotCollapsed?: boolean;
  isActionsPending?: unknown;
  /** When given, the form rules after a data change are evaluated on its result. */
  evalRulesOnCurrentData?: (data: FormDataObject) => FormDataObject;
  filter?: FormFilter;
  setFormFilter?: (filter: FormFilter | undefined) => void;
  useListItems?: UseListItems;
  /** Called on every render to obtain the invoke function. */
  useInvokeAction?: () => InvokeFunction | undefined;
  onFileUpload?: (...args: unknown[]) => unknown;
  onDeleteFile?: (...args: unknown[]) => unknown;
  /** Called after every change of the stored error list. */
  onErrorsUpdate?: (errors: FormError[], valid: boolean) => void;
}
