import cloneDeep from 'lodash/cloneDeep';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DynamicFormContextProvider } from '@design-system/form-engine/context';
import { DynamicForm, FormStepper } from '@design-system/form-engine/form';
import type { FormRule } from '@design-system/form-engine/rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { afterPaint, JoxColumn } from '@design-system/ui-kit';
import { invokeActionRequest, type InvokeActionPayload, type ToastService } from '../invoke';
import { buildAppRenderers, carrierNames } from '../renderers';
import type { RequestData } from '../resolver/route-data';
import { computeChangeRecords, mergeInitialData, type ChangeRecord } from './change-records';
import { isFormDataValid, isValidityCheckReady } from './form-validity';


type JsonObject = Record<string, unknown>;

export interface FormRootProps {
  jsonSchema: JsonObject;
  uiSchema?: JsonObject;
  initialData?: JsonObject;
  readonly?: boolean;
  language?: string;
  isOrbisell?: boolean;
  rules?: unknown;
  request?: RequestData;
  toastController?: ToastService;
  onSubmit: (data: JsonObject) => void;
  onChange: (records: ChangeRecord[] | undefined) => void;
  onActionInvoke: (actionId: unknown) => void;
  onNavigateInvoke: (data: unknown) => void;
  onPartialUpdateInvoke: (data: unknown) => void;
  onChangeStatusInvoke: (data: unknown) => void;
  onActionErrorInvoke: (error: { action: unknown; errors: unknown }) => void;
}

/**
 * The root of the form tree: owns the form data, reports every change as change
 * records, merges new initial data without reporting it back, and decides validity.
 */
export function DesignSystemFormRoot(props: FormRootProps) {
  const { jsonSchema, uiSchema, initialData, readonly = false, language, isOrbisell = false, rules, request, toastController } =
    props;

  // The data of the last report; new initial data merges into it. Copied once, not on every render.
  const [firstReport] = useState(() => cloneDeep(initialData ?? {}));
  const reported = useRef<JsonObject>(firstReport);
  const [formData, setFormData] = useState<JsonObject>(() => cloneDeep(firstReport));
  const [mergedInitial, setMergedInitial] = useState(initialData);
  const [valid, setValid] = useState(false);
  const callbacks = useRef(props);
  callbacks.current = props;

  if (initialData !== mergedInitial) {
    setMergedInitial(initialData);
    reported.current = mergeInitialData(cloneDeep(reported.current), initialData);
    setFormData(cloneDeep(reported.current));
  }

  useEffect(() => {
    const records = computeChangeRecords(reported.current, formData);
    callbacks.current.onChange(records);
    reported.current = formData;
  }, [formData, jsonSchema]);

  // Validity only enables Submit. Its first check compiles the schema, which on a large form
  // takes long on a slow phone: that waits until the form is on the screen.
  const showsSubmit = !readonly && !isOrbisell;
  useEffect(() => {
    if (!showsSubmit) return undefined;
    if (isValidityCheckReady(jsonSchema)) {
      setValid(isFormDataValid(jsonSchema, formData));
      return undefined;
    }
    return afterPaint(() => setValid(isFormDataValid(jsonSchema, formData)));
  }, [formData, jsonSchema, showsSubmit]);

  // Written on every render, as the engine and the controls read them from these objects.
  if (uiSchema) uiSchema['language'] = language ?? 'en';
  const requestData = (request ?? {}) as RequestData;
  requestData.insuranceCompany = carrierNames;

  const useInvokeAction = useCallback(
    () => (payload: InvokeActionPayload) => invokeActionRequest(payload, toastController, language),
    [toastController, language],
  );
  const customRenderers = useMemo(() => buildAppRenderers(readonly), [readonly]);
  if (!uiSchema) throw new Error('The form has no UI schema.');

  return (
    <DynamicFormContextProvider
      formData={formData}
      setFormData={setFormData}
      schema={jsonSchema}
      uiSchema={uiSchema as unknown as UiSchemaElement}
      readOnly={readonly}
      request={requestData}
      rules={Array.isArray(rules) ? (rules as FormRule[]) : undefined}
      isNotCollapsed
      useInvokeAction={useInvokeAction}
      onFetchDocumentData={useInvokeAction}
      onInvokeAction={async (actionId: unknown) => {
        callbacks.current.onActionInvoke(actionId);
      }}
      onNavigate={(data: unknown) => callbacks.current.onNavigateInvoke(data)}
      onPartialDataUpdate={async (data: unknown) => {
        callbacks.current.onPartialUpdateInvoke(data);
      }}
      onChangeStatus={(data: unknown) => callbacks.current.onChangeStatusInvoke(data)}
      onActionError={(action: unknown, errors: unknown) => callbacks.current.onActionErrorInvoke({ action, errors })}
      onUpdate={() => console.info('The form asked for an update.')}
      onGetDiff={() => console.info('diff')}
    >
      <JoxColumn>
        {isOrbisell ? <FormStepper /> : null}
        <DynamicForm customRenderers={customRenderers} />
        {!readonly && !isOrbisell ? (
          <div className="jox-market-submit-button">
            <button
              type="button"
              className="jox-ui-button btn btn-primary button"
              disabled={!valid}
              onClick={() => callbacks.current.onSubmit(reported.current)}
            >
              {language === 'en' ? 'Submit' : 'Soumettre'}
            </button>
          </div>
        ) : null}
      </JoxColumn>
    </DynamicFormContextProvider>
  );
}
