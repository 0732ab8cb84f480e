/*
 * Checks how the card-payment script address is built, and how the card-payment and maps scripts
 * are added to the page. The settings live in module state and the scripts in the shared document,
 * so each test configures its own address and the clean-up after it undoes both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardPaymentScriptAddress, configureCardPaymentService, loadCardPaymentScript } from './card-payment-script';
import { configureMapsService, loadMapsScript } from '../address/maps';

describe('outside scripts', () => {
  afterEach(() => {
    // The last test expects no script elements at all, so it depends on this removing the two that
    // the test before it added.
    document.body.innerHTML = '';
    configureCardPaymentService({ scriptUrl: '' });
  });

  it.each([
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://files.example/pay.js', undefined],
    ['https://pay.example/v3/', 'https://pay.example/v3/?advancedFraudSignals=false'],
    ['https://pay.example/v3/?x=1', 'https://pay.example/v3/?x=1&advancedFraudSignals=false'],
  ])('the card-payment script address of %j is %s', (scriptUrl, expected) => {
    configureCardPaymentService({ scriptUrl });
    expect(cardPaymentScriptAddress('https://page.example/')).toBe(expected);
  });

  it('adds each script once per page and tracks its status', () => {
    configureCardPaymentService({ scriptUrl: 'https://pay.example/v3/' });
    configureMapsService({ scriptUrl: 'https://maps.example/js', browserKey: 'k' });
    const first = loadCardPaymentScript();
    expect(loadCardPaymentScript()).toBe(first);
    const maps = loadMapsScript();
    expect(loadMapsScript()).toBe(maps);
    // Four load calls leave two elements, one for each service.
    expect(document.querySelectorAll('script')).toHaveLength(2);
    expect(first?.getAttribute('data-status')).toBe('loading');
    // Load and error are dispatched by hand, so the status changes are checked without waiting for
    // a network answer.
    first?.dispatchEvent(new Event('load'));
    expect(first?.getAttribute('data-status')).toBe('ready');
    // Replaced before the error event, because the failure message is logged while that event is
    // handled.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    maps?.dispatchEvent(new Event('error'));
    expect(maps?.getAttribute('data-status')).toBe('error');
    expect(error).toHaveBeenCalledWith('The maps script could not be loaded.');
  });

  it('adds nothing without an address', () => {
    expect(loadCardPaymentScript()).toBeUndefined();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});
