/*
 * Tests the request that invokes an action, with `fetch` and the toast service replaced by mocks.
 * A good answer comes back parsed; a failed call resolves with a marked empty answer instead of
 * rejecting, and a failed vehicle look-up also shows a toast. Tests arrange `fetchMock` first and
 * then call through `controller()`. The last group checks the deep value search on its own.
 */
import { invokeFallbackFailure, isInvokeFallback } from '@design-system/form-engine/invoke';
import { environment } from '../../../environments/environment';
import { containsValueDeep } from './contains-value-deep';
import { invokeActionRequest, type ToastService } from './invoke-action-request';

describe('invokeActionRequest', () => {
  const saved = { ...environment };
  let fetchMock: ReturnType<typeof vi.fn>;
  let toast: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };

  // Address and token are set on the shared `environment` object, which is why `afterEach`
  // restores it. Logged errors are silenced but still recorded for the checks.
  beforeEach(() => {
    environment.orbisellApi = 'https://actions.test/svc';
    environment.serviceToken = 'first-token';
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const present = vi.fn().mockResolvedValue(undefined);
    toast = { present, create: vi.fn().mockResolvedValue({ present }) };
  });

  afterEach(() => {
    Object.assign(environment, saved);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const controller = () => toast as unknown as ToastService;

  it('posts the payload with the service token read at each call', async () => {
    // Builds a new `Response` for each call, since a body can be read only once.
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ data: { name: 'vin', value: [1] } }), { status: 200 }));
    const payload = { actionKey: 'vinDecode', data: { type: 'vin', vin: 'X' } };

    await expect(invokeActionRequest(payload, controller(), 'en')).resolves.toEqual({ data: { name: 'vin', value: [1] } });
    environment.serviceToken = 'refreshed-token';
    const second = await invokeActionRequest(payload, controller(), 'en');

    expect(isInvokeFallback(second)).toBe(false);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://actions.test/svc/action-management/action/invoke');
    expect(init).toMatchObject({ method: 'POST', body: JSON.stringify(payload) });
    expect(init.headers.Authorization).toBe('Bearer first-token');
    // Only `environment` changed between the two calls, so a token remembered from the first one
    // would fail here.
    expect(fetchMock.mock.calls[1][1].headers.Authorization).toBe('Bearer refreshed-token');
  });

  it.each([
    ['a 500', () => fetchMock.mockResolvedValue(new Response('boom', { status: 500 }))],
    ['a dropped connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', () => fetchMock.mockResolvedValue(new Response('<html>', { status: 200 }))],
  ])('answers the marked fallback after %s', async (_label, arrange) => {
    arrange();
    const answer = await invokeActionRequest({ data: { type: 'companySearch', q: 'acme' } }, controller(), 'en');
    // The fallback takes its name from `data.type` and carries an empty list; the mark tells it
    // from a real empty result.
    expect(answer).toEqual({ data: { name: 'companySearch', value: [] } });
    expect(isInvokeFallback(answer)).toBe(true);
    expect(toast.create).not.toHaveBeenCalled();
  });

  it('hands the engine the status and body of a refused call', async () => {
    fetchMock.mockImplementation(async () => new Response('{"message":"CGI refused"}', { status: 400 }));
    const answer = await invokeActionRequest({ data: { type: 'cgi' } }, controller(), 'en');
    // Status and parsed body are read from the fallback through the engine's own helper.
    expect(invokeFallbackFailure(answer)).toEqual({ status: 400, error: { message: 'CGI refused' } });
  });

  it.each([
    ['en', 'No vehicle information found for the provided VIN!'],
    ['fr', 'Aucune information de véhicule trouvée pour le NIV fourni'],
    [undefined, 'Aucune information de véhicule trouvée pour le NIV fourni'],
  ])('shows one vehicle toast in %s when a vehicle look-up fails', async (language, message) => {
    fetchMock.mockResolvedValue(new Response('', { status: 404 }));
    // 'vehicleRetrieval' sits deep in `steps` while `type` is 'vin': the nested value marks this
    // as a vehicle look-up, and the fallback's name still follows `type`.
    const answer = await invokeActionRequest({ data: { type: 'vin', steps: [{ name: 'vehicleRetrieval' }] } }, controller(), language);
    expect(answer).toEqual({ data: { name: 'vin', value: [] } });
    // The toast may appear after the answer, so the check polls for it.
    await vi.waitFor(() => expect(toast.present).toHaveBeenCalledTimes(1));
    expect(toast.create).toHaveBeenCalledWith({
      message,
      duration: 2000,
      position: 'bottom',
      cssClass: 'red-toast',
      buttons: [{ text: 'Dismiss', role: 'cancel' }],
    });
  });

  it('still answers when the toast cannot be shown', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    // A toast that fails is logged and must not turn the answer into a rejection.
    toast.create.mockRejectedValue(new Error('no overlay'));
    await expect(invokeActionRequest({ data: { type: 'vehicleRetrieval' } }, controller(), 'en')).resolves.toEqual({
      data: { name: 'vehicleRetrieval', value: [] },
    });
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('useInvokeAction presenting toast:', 'no overlay'));
  });

  it('throws at once for a payload without data, sending nothing', () => {
    // The error is thrown synchronously, not through a rejected promise, so the call is wrapped in
    // a function.
    expect(() => invokeActionRequest({} as never)).toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('containsValueDeep', () => {
  // Comparison is strict, so the number 1 does not match '1'. Keys are not searched, only values,
  // and null counts as a value.
  it.each([
    [{ a: { b: ['x', { c: 'vehicleRetrieval' }] } }, 'vehicleRetrieval', true],
    [{ a: 1 }, '1', false],
    [{ a: { vehicleRetrieval: 1 } }, 'vehicleRetrieval', false],
    [{ a: null }, null, true],
    [{ a: [0] }, 0, true],
    [undefined, 'x', false],
  ])('%j contains %j: %s', (source, value, expected) => {
    expect(containsValueDeep(source, value)).toBe(expected);
  });
});
