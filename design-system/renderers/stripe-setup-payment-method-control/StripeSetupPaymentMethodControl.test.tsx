/*
 * Exercises the card setup control end to end against an in-memory fake of the card-payment
 * service, from request data to the value written at the control's path. Each test renders the
 * control alone with hand-made properties, or inside a drawn form where the form's own data
 * matters. It then fills the fake's card fields, presses the button and checks both the screen and
 * what the fake recorded about clients, groups, confirmations and read-backs. The fake and the
 * list of redirects are shared variables renewed before each test, so a test that needs other fake
 * options must call `install` again before it renders.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installCardPaymentService } from '@design-system/ui-kit/card-payment';
import {
  createFakeCardPaymentService,
  type FakeCardPaymentOptions,
  type FakeCardPaymentService,
} from '@design-system/ui-kit/card-payment/fake-card-payment-service';
import type { FormControlProps } from '../shared';
import { drawForm, inputAt, rulesRoot, typeInto } from '../test-utils/drawForm';
import { StripeSetupPaymentMethodControl } from './StripeSetupPaymentMethodControl';

/**
 * The fake builds the method's identifier from the part between "seti_" and "_secret": this secret
 * ends up as "pm_fake_t1" in the first test.
 */
const SECRET = 'seti_t1_secret_abc';
const KEY = 'pk_test_1';
/**
 * Dotted paths into the request data, so the objects the tests pass under `payment` must use
 * exactly these member names. A misspelt one reads as a key that is not given.
 */
const PATHS = {
  clientSecretPath: 'payment.clientSecret',
  publishKeyPath: 'payment.publishableKey',
  customerIdPath: 'payment.customer',
  ephemeralKeyPath: 'payment.ephemeralKey',
};

let fake: FakeCardPaymentService;
let redirects: string[];

/**
 * `options` is spread last, so a test's own `onRedirect` replaces the recording one and has to
 * push to `redirects` itself.
 */
function install(options: FakeCardPaymentOptions = {}) {
  redirects = [];
  fake = createFakeCardPaymentService({ onRedirect: (address) => redirects.push(address), ...options });
  installCardPaymentService(fake);
}

beforeEach(() => install());
afterEach(() => {
  // The address is reset along with the service because the control reads a client secret from the
  // query. One left by a return test would start a read-back in the next test and make the "draws
  // nothing" case draw.
  installCardPaymentService(undefined);
  window.history.replaceState(null, '', '/');
});

/**
 * Given options win over the defaults, even when undefined: `{ locale: undefined }` removes "en"
 * and so tests a control without a locale.
 */
const element = (options: Record<string, unknown> = {}) => ({
  type: 'StripeSetupPaymentMethodControl',
  scope: '#/properties/paymentMethod',
  options: { ...PATHS, locale: 'en', ...options },
});

/** The control's body alone, with hand-made wrapper properties. */
function props(requestData: Record<string, unknown>, options: Record<string, unknown> = {}): FormControlProps {
  // Each call makes a new `handleChange` spy, so a test that checks writes must keep the returned
  // object and spread that same one into the control.
  return {
    path: 'paymentMethod',
    data: undefined,
    uischema: element(options),
    requestData,
    handleChange: vi.fn(),
    formData: {},
  } as unknown as FormControlProps;
}

/** Types a card into the stand-in's element (its labels follow the elements' language). */
async function fillCard(number = '4242 4242 4242 4242', french = false) {
  // Only the first field is awaited: the loader stands in its place until the client is made, and
  // the fields then appear together. The "CVC" label is the same in both languages.
  fireEvent.input(await screen.findByLabelText(french ? 'Numéro de carte' : 'Card number'), { target: { value: number } });
  fireEvent.input(screen.getByLabelText(french ? "Date d'expiration" : 'Expiration'), { target: { value: '12 / 40' } });
  fireEvent.input(screen.getByLabelText('CVC'), { target: { value: '123' } });
}

async function submit(text = 'Submit') {
  // The button can be disabled while the form loads, and a click on a disabled button would be
  // lost without any sign, so the helper waits for it to be enabled.
  const button = await screen.findByRole('button', { name: text });
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.click(button);
}

describe('StripeSetupPaymentMethodControl over the stand-in', () => {
  it('saves a card: the success box shows and the new method is written at the control path', async () => {
    const form = drawForm(rulesRoot(element()), { type: 'object', properties: { paymentMethod: { type: 'string' } } }, {}, {
      request: { payment: { clientSecret: SECRET, publishableKey: KEY } },
    });
    await fillCard();
    await submit();

    expect(await screen.findByRole('heading', { name: 'Success' })).toBeInTheDocument();
    expect(screen.getByText('Your card has been added successfuly, and will be used in future payment.')).toBeInTheDocument();
    // The whole form is drawn here, not the control alone, so this proves that the identifier
    // reaches the form's data and not just `handleChange`.
    await waitFor(() => expect(form.data.current).toEqual({ paymentMethod: 'pm_fake_t1' }));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByLabelText('Card number')).toBeNull();

    // Comparing the full lists also proves that one client and one group served the whole run.
    // Options rebuilt on a redraw could otherwise create a second one.
    expect(fake.clients).toEqual([{ publishableKey: KEY, options: { apiVersion: '2024-06-20', betas: ['elements_customers_beta_1'] } }]);
    expect(fake.groups).toEqual([{ locale: 'en', loader: 'always', clientSecret: SECRET }]);
    // The page's own address is the return address; the service adds the client secret to it.
    expect(fake.confirmations).toEqual([{ kind: 'setup', clientSecret: SECRET, returnUrl: 'http://localhost:3000/' }]);
    expect(new URL(redirects[0]).searchParams.get('setup_intent_client_secret')).toBe(SECRET);
    // The fake's redirect is only recorded and the page stays, so the single read-back comes from
    // the form itself once the confirmation resolves.
    expect(fake.retrievals).toEqual([SECRET]);
  });

  it('makes a value typed just before Submit before the confirmation leaves the page', async () => {
    const schema = { type: 'object', properties: { billingEmail: { type: 'string' }, paymentMethod: { type: 'string' } } };
    const root = { type: 'VerticalLayout', version: 'Rules', elements: [{ type: 'Control', scope: '#/properties/billingEmail', label: 'E-mail' }, element()] };
    let heldAtRedirect: unknown;
    // The callback uses `form`, which is declared further down. That works because it first runs
    // at the confirmation, long after the form is drawn.
    install({ onRedirect: (address) => {
      redirects.push(address);
      // A copy is taken because the form's data goes on changing after the redirect, when the new
      // method is written.
      heldAtRedirect = structuredClone(form.data.current);
    } });
    const form = drawForm(root as never, schema, { billingEmail: 'old@example.test' }, { request: { payment: { clientSecret: SECRET, publishableKey: KEY } } });
    await fillCard();
    typeInto(inputAt(form.container, 'billingEmail'), 'new@example.test');
    // Shows that the typed value is still pending when Submit is pressed. If it were already in
    // the data, the check at the redirect would prove nothing.
    expect(form.data.current).toEqual({ billingEmail: 'old@example.test' });
    await submit();
    await waitFor(() => expect(redirects).toHaveLength(1));
    // There is no `paymentMethod` yet: the redirect happens during the confirmation, before the
    // setup intent is read back.
    expect(heldAtRedirect).toEqual({ billingEmail: 'new@example.test' });
  });

  it('shows a refused card above the element, and a second try saves the card', async () => {
    const { container } = render(<StripeSetupPaymentMethodControl {...props({ payment: { clientSecret: SECRET, publishableKey: KEY } })} />);
    await fillCard('4000 0000 0000 0002');
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Your card was declined.');
    expect(container.querySelector('.jox-form-error-msg')).not.toBeNull();
    // The element keeps what was typed, and Submit stays.
    expect(screen.getByLabelText('Expiration')).toHaveValue('12 / 40');

    // Only the number is typed again. The expiry and CVC are still in place because a refused card
    // leaves the element mounted.
    fireEvent.input(screen.getByLabelText('Card number'), { target: { value: '4242 4242 4242 4242' } });
    await submit();
    expect(await screen.findByRole('heading', { name: 'Success' })).toBeInTheDocument();
    // A "succeeded" outcome has no message, so applying it clears the refusal text and the success
    // box can take its place.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fake.confirmations).toHaveLength(2);
  });

  it('leaves the form as it is on a validation error of the element', async () => {
    const control = props({ payment: { clientSecret: SECRET, publishableKey: KEY } });
    const { container } = render(<StripeSetupPaymentMethodControl {...control} />);
    // Four digits with the other fields empty make the confirmation answer with a
    // "validation_error", which ends the loading without setting a message or an error.
    fireEvent.input(await screen.findByLabelText('Card number'), { target: { value: '4242' } });
    await submit();
    // The element's own field message; no message line, and Submit can be pressed again.
    expect(await screen.findByText('Your card number is incomplete.')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(container.querySelector('.jox-form-error-msg')).toBeNull();
    expect(control.handleChange).not.toHaveBeenCalled();
  });

  // Columns: the intent's status, the secret from which the fake derives that status, the
  // identifier expected at the path (null for no write), and whether the card form is offered
  // again. "processing" is the mixed case: it writes its identifier and hides the card, yet shows
  // a message and no success box.
  it.each<[string, string, string | null, boolean]>([
    ['succeeded', 'seti_r1_secret_x', 'pm_fake_r1', false],
    ['processing', 'seti_r2_processing_secret_x', 'pm_fake_r2_processing', false],
    ['requires_payment_method', 'seti_r3_requires_payment_method_secret_x', null, true],
    ['canceled', 'seti_r4_canceled_secret_x', null, true],
  ])('after the return from the service, a setup %s', async (status, secret, written, offersCardAgain) => {
    // The address must be set before rendering, since the form looks for a returned secret as soon
    // as the client and elements arrive.
    window.history.replaceState(null, '', `/?scenario=card&setup_intent_client_secret=${secret}`);
    // The request data holds no client secret: the control takes the one in the address.
    const control = props({ payment: { publishableKey: KEY } });
    render(<StripeSetupPaymentMethodControl {...control} />);

    const texts: Record<string, string> = {
      processing: "Payment processing. We'll update you when payment is received.",
      requires_payment_method: 'Payment failed. Please try another payment method.',
      canceled: 'Something went wrong.',
    };
    if (status === 'succeeded') expect(await screen.findByRole('heading', { name: 'Success' })).toBeInTheDocument();
    else expect(await screen.findByRole('alert')).toHaveTextContent(texts[status]);
    expect(fake.retrievals).toEqual([secret]);

    await waitFor(() => expect(!!screen.queryByLabelText('Card number')).toBe(offersCardAgain));
    expect(!!screen.queryByRole('button', { name: 'Submit' })).toBe(offersCardAgain);
    if (written) expect(control.handleChange).toHaveBeenCalledWith('paymentMethod', written);
    else expect(control.handleChange).not.toHaveBeenCalled();
    if (status !== 'succeeded') expect(screen.queryByRole('heading')).toBeNull();
  });

  it('says it cannot proceed while the publishable key is missing, and goes on when it arrives', async () => {
    const control = props({ payment: { clientSecret: SECRET } });
    const { rerender } = render(<StripeSetupPaymentMethodControl {...control} />);
    // Read without waiting: the missing-key message is part of the first draw, and no client is
    // requested.
    expect(screen.getByRole('alert')).toHaveTextContent('cannot proceed with adding a payment method right now');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(fake.clients).toEqual([]);

    // Redrawing the same control, not mounting a new one, shows that a late key is picked up by a
    // control already on the page.
    rerender(<StripeSetupPaymentMethodControl {...control} requestData={{ payment: { clientSecret: SECRET, publishableKey: KEY } }} />);
    await fillCard();
    expect(screen.queryByRole('alert')).toBeNull();
    await submit();
    expect(await screen.findByRole('heading', { name: 'Success' })).toBeInTheDocument();
    expect(fake.clients.map((client) => client.publishableKey)).toEqual([KEY]);
  });

  it('says it cannot proceed when the service cannot be reached, instead of loading for ever', async () => {
    install({ unavailable: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<StripeSetupPaymentMethodControl {...props({ payment: { clientSecret: SECRET, publishableKey: KEY } })} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('cannot proceed with adding a payment method right now');
    // "unavailable" is a different status from "loading", so the group is drawn without a client
    // and the form reports the problem itself.
    expect(document.querySelector('.stripe-loading')).toBeNull();
    expect(error).toHaveBeenCalledWith('The card-payment service is unavailable: the script could not be loaded');
    error.mockRestore();
  });

  it.each<[string, 'confirmSetup' | 'retrieveSetupIntent', 'throws' | 'rejects']>([
    ['a confirmation that throws', 'confirmSetup', 'throws'],
    ['a confirmation that is rejected', 'confirmSetup', 'rejects'],
    ['a read-back that is rejected', 'retrieveSetupIntent', 'rejects'],
  ])('counts %s as an error and offers the card again', async (_case, call, how) => {
    // The test asks for the client first in order to spy on it. The spy takes effect only if the
    // control later receives this same object for the key.
    const client = await fake.loadClient(KEY, { apiVersion: 'x', betas: [] });
    vi.spyOn(client, call).mockImplementation(() => {
      // A synchronous throw is tested apart from a rejection because it would escape a plain
      // promise chain. The form starts its calls inside a `then`, so both end in the same failure
      // handler.
      if (how === 'throws') throw new Error('broken');
      return Promise.reject(new Error('offline'));
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const control = props({ payment: { clientSecret: SECRET, publishableKey: KEY } });
    render(<StripeSetupPaymentMethodControl {...control} />);
    await fillCard();
    await submit();
    // A failed call carries no service error, so the general text is shown and not "broken" or
    // "offline".
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong.');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(screen.getByLabelText('Card number')).toHaveValue('4242 4242 4242 4242');
    expect(control.handleChange).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('The card setup could not reach the card-payment service.');
    error.mockRestore();
  });

  it('shows an error of the fetched updates in the message line', async () => {
    install({ fetchUpdatesError: { type: 'api_error', message: 'The service is busy.' } });
    render(<StripeSetupPaymentMethodControl {...props({ payment: { clientSecret: SECRET, publishableKey: KEY } })} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The service is busy.');
    // The error marks the form but does not settle it, so the card can still be entered.
    expect(screen.getByLabelText('Card number')).toBeInTheDocument();
  });

  it('confirms a payment with both customer keys, and a setup with one of them', async () => {
    const request = { payment: { clientSecret: SECRET, publishableKey: KEY, customer: 'cus_1', ephemeralKey: 'ek_1' } };
    const { unmount } = render(<StripeSetupPaymentMethodControl {...props(request)} />);
    await fillCard();
    await submit();
    await screen.findByRole('heading', { name: 'Success' });
    // Without this the first run's "Success" heading would still be on the page and satisfy the
    // second run's wait too early.
    unmount();

    render(<StripeSetupPaymentMethodControl {...props({ payment: { clientSecret: SECRET, publishableKey: KEY, customer: 'cus_1' } })} />);
    await fillCard();
    await submit();
    await screen.findByRole('heading', { name: 'Success' });
    expect(fake.confirmations.map((confirmation) => confirmation.kind)).toEqual(['payment', 'setup']);
    // With the ephemeral key missing, the customer is left out of the group altogether, matching
    // the choice of a setup over a payment.
    expect(fake.groups.map((group) => group.customerOptions)).toEqual([{ customer: 'cus_1', ephemeralKey: 'ek_1' }, undefined]);
  });

  // The two languages have separate defaults: without a locale the success box is French while the
  // elements use "en-CA". That is why the card is filled by French labels for "fr" alone.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no locale', { locale: undefined }, 'succès', 'en-CA'],
    ['"fr"', { locale: 'fr' }, 'succès', 'fr'],
    ['"en" and a Submit text', { submitText: 'Save my card' }, 'Success', 'en'],
  ])('with %s: the success title and the elements language', async (_case, options, title, groupLocale) => {
    render(<StripeSetupPaymentMethodControl {...props({ payment: { clientSecret: SECRET, publishableKey: KEY } }, options)} />);
    await fillCard(undefined, groupLocale === 'fr');
    await submit(typeof options.submitText === 'string' ? options.submitText : 'Submit');
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(fake.groups[0].locale).toBe(groupLocale);
  });

  it('draws nothing without a client secret', () => {
    const { container } = render(<StripeSetupPaymentMethodControl {...props({ payment: { publishableKey: KEY } })} />);
    // Checked straight after rendering: with no secret in the request data or the address, the
    // control returns null, so not even the Submit button is drawn.
    expect(container).toBeEmptyDOMElement();
  });
});
