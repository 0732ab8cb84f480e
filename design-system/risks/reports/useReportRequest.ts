import { useCallback, useMemo, useRef, useState } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember, type InvokeFunction } from '@design-system/form-engine/context';
import type { FormDataObject } from '@design-system/form-engine/actions';
import { useRouterHistory, type RouterHistory } from '@design-system/form-engine/form/useQueryParam';
import { isInvokeFallback } from '@design-system/form-engine/invoke';
import { getByPath, isPlainObject, withValueAtPath } from '@design-system/form-engine/paths';
import { updateLatestFormData } from '@design-system/renderers';
import { hasDriverReport, toDriverReport, type DriverRecord, type DriverReport, type DriverReportKind } from '../records';
import {
  missingFieldsMessage,
  missingReportFields,
  REPORT_FAILED_MESSAGE,
  REPORT_TOAST_MS,
  type DriverReportRequest,
} from './reportRequest';

export const LEGACY_DRIVERS_PATH = 'risk.drivers';

export interface ReportRequest {
  /** Runs one request; resolves when it is done and never rejects. */
  handleInVokeAction: (actionId: string, payload: DriverReportRequest, kind: DriverReportKind) => Promise<void>;
  /** The kind of the latest request still running, if any. */
  buttonLoadingType: DriverReportKind | undefined;
  /** Whether a request of the kind runs (requests may overlap). */
  isRequesting: (kind: DriverReportKind) => boolean;
  /** Whether the driver holds a report of the kind. */
  isDriverHasMvrOrAutoData: (kind: DriverReportKind) => boolean;
}

function driversOf(data: unknown, path: string): unknown[] | undefined {
  const list = getByPath(data, path);
  return Array.isArray(list) ? list : undefined;
}

/**
 * Where the answer of a request lands: the driver it was asked for, found again by its `id` (by
 * its index when it had none), or nowhere once that driver is gone.
 */
function driverIndexNow(data: unknown, path: string, askedIndex: number, askedId: unknown): number | undefined {
  const list = driversOf(data, path);
  if (!list) return undefined;
  if (typeof askedId === 'string' && askedId !== '') {
    const index = list.findIndex((driver) => isPlainObject(driver) && driver.id === askedId);
    return index >= 0 ? index : undefined;
  }
  return isPlainObject(list[askedIndex]) ? askedIndex : undefined;
}

function goToReport(history: RouterHistory | undefined, kind: DriverReportKind, index: number): void {
  history?.push({ search: `?${kind}=${index}` });
}

/**
 * The A+ and MVR requests of the driver at `cardIdx` of the list at `driversPath`: the required
 * fields are checked first (a toast names the missing ones and nothing is sent); a driver that
 * already holds the report only goes to the report view; otherwise the operation is called and its
 * report stored on that driver alone, on the form data as it is when the answer arrives. A failed
 * call (an invoke function that throws, or the marked answer of a failed call) stores nothing and
 * raises a toast.
 */
export function useReportRequest(cardIdx: number, driversPath: string = LEGACY_DRIVERS_PATH): ReportRequest {
  const engine = useDynamicFormContextRef();
  const invoke = useDynamicFormMember('useInvokeAction')?.();
  const history = useRouterHistory();
  // One entry per running request, in the order they started.
  const [running, setRunning] = useState<readonly DriverReportKind[]>([]);
  const latest = useRef<{ invoke: InvokeFunction | undefined; history: RouterHistory | undefined; cardIdx: number; driversPath: string }>({
    invoke,
    history,
    cardIdx,
    driversPath,
  });
  latest.current = { invoke, history, cardIdx, driversPath };

  const toast = useCallback(
    (message: string) => {
      void engine.current.handleActions([{ key: 'toast', toast: { message, level: 'error', duration: REPORT_TOAST_MS } }]);
    },
    [engine],
  );

  const isDriverHasMvrOrAutoData = useCallback(
    (kind: DriverReportKind) => {
      const { cardIdx: index, driversPath: path } = latest.current;
      const driver = driversOf(engine.current.formData, path)?.[index];
      return isPlainObject(driver) && hasDriverReport(driver as DriverRecord, kind);
    },
    [engine],
  );

  const handleInVokeAction = useCallback(
    async (actionId: string, payload: DriverReportRequest, kind: DriverReportKind): Promise<void> => {
      const missing = missingReportFields(kind, payload);
      if (missing.length > 0) {
        toast(missingFieldsMessage(missing));
        return;
      }
      const { cardIdx: askedIndex, driversPath: path, invoke: invokeNow } = latest.current;
      setRunning((kinds) => [...kinds, kind]);
      try {
        if (isDriverHasMvrOrAutoData(kind)) {
          goToReport(latest.current.history, kind, askedIndex);
          return;
        }
        const asked = driversOf(engine.current.formData, path)?.[askedIndex];
        const askedId = isPlainObject(asked) ? asked.id : undefined;
        let answer: unknown;
        try {
          if (!invokeNow) throw new Error('No invoke function');
          answer = await invokeNow({ actionKey: actionId, data: payload });
        } catch (error) {
          console.error(`Driver report request failed: ${error instanceof Error ? error.message : String(error)}`);
          toast(REPORT_FAILED_MESSAGE);
          return;
        }
        if (isInvokeFallback(answer)) {
          toast(REPORT_FAILED_MESSAGE);
          return;
        }
        const report: DriverReport | null = toDriverReport(kind, answer);
        updateLatestFormData(engine.current, (data: FormDataObject) => {
          const index = driverIndexNow(data, path, askedIndex, askedId);
          return index === undefined ? data : withValueAtPath(data, `${path}.${index}.${kind}`, report);
        });
        const shownAt = driverIndexNow(engine.current.formData, path, askedIndex, askedId);
        if (shownAt !== undefined) goToReport(latest.current.history, kind, shownAt);
      } finally {
        setRunning((kinds) => {
          const at = kinds.lastIndexOf(kind);
          return at < 0 ? kinds : [...kinds.slice(0, at), ...kinds.slice(at + 1)];
        });
      }
    },
    [engine, toast, isDriverHasMvrOrAutoData],
  );

  const isRequesting = useCallback((kind: DriverReportKind) => running.includes(kind), [running]);
  return useMemo(
    () => ({ handleInVokeAction, buttonLoadingType: running.at(-1), isRequesting, isDriverHasMvrOrAutoData }),
    [handleInVokeAction, running, isRequesting, isDriverHasMvrOrAutoData],
  );
}
