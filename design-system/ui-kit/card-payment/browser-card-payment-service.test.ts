/*
 * Checks how a payment client is obtained: from a global already on the page, from a script added
 * on demand, or not at all. No real script runs; the tests set the global and send the script's
 * events themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserCardPaymentService } from './browser-card-payment-service';
import { CardPaymentUnavailableError } from './card-payment-port';
import { configureCardPaymentService } from './card-payment-script';

/**
 * A typed view of the global object, so the tests can set and delete the service's entry point.
 */
const holder = globalThis as { Stripe?: unknown };
const OPTIONS = { apiVersion: '2024-06-20', betas: ['elements_customers_beta_1'] };

afterEach(() => {
  // A leftover global would let a later test succeed without loading its script.
  delete holder.Stripe;
  document.querySelectorAll('script').forEach((script) => script.remove());
  configureCardPaymentService({ scriptUrl: '' });
  vi.restoreAllMocks();
});

describe('browserCardPaymentService', () => {
  it('uses the service already on the page, making one client per key and options', async () => {
    const factory = vi.fn((key: string) => ({ key }));
    holder.Stripe = factory;
    const first = await browserCardPaymentService.loadClient('pk_live_page', OPTIONS);
    expect(await browserCardPaymentService.loadClient('pk_live_page', OPTIONS)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith('pk_live_page', OPTIONS);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('adds the configured script once, without fraud signals, and makes the client when it has run', async () => {
    configureCardPaymentService({ scriptUrl: 'https://pay.example/v3/' });
    const answer = browserCardPaymentService.loadClient('pk_live_script', OPTIONS);
    // Asked while the first call is still waiting, so both must share one script and, in the end,
    // one client.
    const again = browserCardPaymentService.loadClient('pk_live_script', OPTIONS);
    const scripts = document.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toBe('https://pay.example/v3/?advancedFraudSignals=false');
    // Set after the script is added but before its load event, the order in which a real script
    // would define it.
    holder.Stripe = (key: string) => ({ key });
    scripts[0].dispatchEvent(new Event('load'));
    await expect(answer).resolves.toEqual({ key: 'pk_live_script' });
    expect(await again).toBe(await answer);
  });

  it.each<[string, () => void, string]>([
    ['no script address', () => undefined, 'no script address is configured'],
    [
      'a script that fails',
      () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        configureCardPaymentService({ scriptUrl: 'https://pay.example/v3/' });
        // `arrange` runs before `loadClient`, when there is no script yet. The microtask waits
        // until the synchronous part of that call has added one.
        queueMicrotask(() => document.querySelector('script')?.dispatchEvent(new Event('error')));
      },
      'the script could not be loaded',
    ],
    [
      'a script that defines nothing',
      () => {
        configureCardPaymentService({ scriptUrl: 'https://pay.example/v3/' });
        queueMicrotask(() => document.querySelector('script')?.dispatchEvent(new Event('load')));
      },
      'the script defined no service',
    ],
  ])('fails as unavailable with %s', async (_case, arrange, reason) => {
    arrange();
    // All rows use the same key and options but expect different reasons, so a failed attempt must
    // not be remembered and answered again.
    const answer = browserCardPaymentService.loadClient('pk_live_x', OPTIONS);
    await expect(answer).rejects.toBeInstanceOf(CardPaymentUnavailableError);
    await expect(answer).rejects.toThrow(reason);
  });
});
