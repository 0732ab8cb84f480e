import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DynamicFormContextProvider, useWaitingWrites } from '@design-system/form-engine/context';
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

/** A second press this soon after a submission, with the data unchanged, submits nothing. */
export const RESUBMIT_GUARD_MS = 1000;

/** One press of Submit, waiting to be decided once the values it made are committed. */
interface SubmitPress {
  at: number;
}

/** What was last handed to the host, and when. */
interface Submission {
  at: number;
  data: JsonObject;
}

/** Whether a press is a repeat of the last submission (a double tap) and so submits nothing. */
export function repeatsSubmission(last: Submission | undefined, at: number, data: JsonObject): boolean {
  return last !== undefined && at - last.at < RESUBMIT_GUARD_MS && (last.data === data || isEqual(last.data, data));
}

/**
 * The Submit block. A press first makes every typed value still waiting for its quiet period,
 * so that what the user just typed is reported and submitted with the rest.
 */
function SubmitBlock({ disabled, label, onPress }: { disabled: boolean; label: string; onPress: () => void }) {
  const waitingWrites = useWaitingWrites();
  return (
    <div className="jox-market-submit-button">
      <button
        type="button"
        className="jox-ui-button btn btn-primary button"
        disabled={disabled}
        onClick={() => {
          waitingWrites?.flush();
          onPress();
        }}
      >
        {label}
      </button>
    </div>
  );
}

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
  /** Called once the form has drawn a schema it was given (the first, and every later one). */
  onDrawn?: () => void;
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
  const [press, setPress] = useState<SubmitPress | null>(null);
  const decidedPress = useRef<SubmitPress | null>(null);
  const lastSubmission = useRef<Submission | undefined>(undefined);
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

  // Children's effects run first: the elements of the new schema are on the page by now.
  useEffect(() => {
    callbacks.current.onDrawn?.();
  }, [uiSchema, jsonSchema]);

  // A press is decided after the values it made are committed and reported (the effect above
  // runs first): the data must still be valid, and a double tap hands the host nothing twice.
  useEffect(() => {
    if (!press || decidedPress.current === press) return;
    decidedPress.current = press;
    const data = reported.current;
    if (repeatsSubmission(lastSubmission.current, press.at, data)) return;
    if (!isFormDataValid(jsonSchema, data)) return;
    lastSubmission.current = { at: press.at, data };
    callbacks.current.onSubmit(data);
  }, [press, jsonSchema]);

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
          <SubmitBlock disabled={!valid} label={language === 'en' ? 'Submit' : 'Soumettre'} onPress={() => setPress({ at: Date.now() })} />
        ) : null}
      </JoxColumn>
    </DynamicFormContextProvider>
  );
}
