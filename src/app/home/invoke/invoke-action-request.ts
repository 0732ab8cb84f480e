import { markInvokeFallback } from '@design-system/form-engine/invoke';
import { environment } from '../../../environments/environment';
import { containsValueDeep } from './contains-value-deep';

/** The body posted to the action service; the call itself reads only `data.type`. */
export interface InvokeActionPayload {
  actionKey?: string;
  data: { type?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

/** The service's answer body, or the neutral fallback of a failed call. */
export type InvokeActionResult = { data?: unknown; [member: string]: unknown };

/** The part of the UI shell's toast service this call uses. */
export interface ToastService {
  create(options: {
    message: string;
    duration: number;
    position: 'bottom';
    cssClass: string;
    buttons: Array<{ text: string; role: 'cancel' }>;
  }): Promise<{ present(): Promise<void> }>;
}

export const INVOKE_PATH = '/action-management/action/invoke';

/** What a refused call hands the engine beside its fallback: the status and the answer body. */
export interface InvokeFailure {
  status: number;
  error: unknown;
}

class InvokeHttpError extends Error {
  constructor(readonly failure: InvokeFailure) {
    super(`status ${failure.status}`);
  }
}

async function readErrorBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const VEHICLE_NOT_FOUND = {
  en: 'No vehicle information found for the provided VIN!',
  fr: 'Aucune information de véhicule trouvée pour le NIV fourni',
};

function showVehicleToast(toastController: ToastService | undefined, language: string | undefined): void {
  if (!toastController) return;
  toastController
    .create({
      message: language === 'en' ? VEHICLE_NOT_FOUND.en : VEHICLE_NOT_FOUND.fr,
      duration: 2000,
      position: 'bottom',
      cssClass: 'red-toast',
      buttons: [{ text: 'Dismiss', role: 'cancel' }],
    })
    .then((toast) => toast.present())
    .catch((error: unknown) => console.error('useInvokeAction presenting toast:', (error as Error)?.message ?? error));
}

/**
 * Posts one invoke to the action service with the current service token. Never
 * rejects: a failed call answers the neutral fallback (marked as such), after
 * telling the user when a vehicle look-up found nothing. Uses the browser's own
 * HTTP client, so the API's request interceptor never sees it.
 */
export function invokeActionRequest(
  payload: InvokeActionPayload,
  toastController?: ToastService,
  language?: string,
): Promise<InvokeActionResult> {
  if (!payload?.data || typeof payload.data !== 'object') {
    throw new TypeError('An invoke payload needs its data object.');
  }
  const base = environment.orbisellApi ?? '';
  const isVehicleLookup = containsValueDeep(payload.data, 'vehicleRetrieval');
  const fallback = (failure?: InvokeFailure) => markInvokeFallback({ data: { name: payload.data.type, value: [] } }, failure);

  return fetch(`${base}${INVOKE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${environment.serviceToken}` },
    body: JSON.stringify(payload),
  })
    .then(async (response) => {
      if (!response.ok) {
        throw new InvokeHttpError({ status: response.status, error: await readErrorBody(response) });
      }
      return (await response.json()) as InvokeActionResult;
    })
    .catch((error: unknown) => {
      console.error('The action service call failed:', (error as Error)?.message ?? 'unknown error');
      if (isVehicleLookup) showVehicleToast(toastController, language);
      return fallback(error instanceof InvokeHttpError ? error.failure : undefined);
    });
}
