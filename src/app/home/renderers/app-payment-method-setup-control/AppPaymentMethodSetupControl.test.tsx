/*
 * Tests the app's card setup control against a fake payment service that records the clients,
 * groups and confirmations it is asked for. One case draws a whole form, where the design system's
 * control takes the element; the others draw the app's control alone. `saveCard` fills in and
 * submits the card fields for both.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormControlProps } from '@design-system/form-engine/wrappers';
import { installCardPaymentService } from '@design-system/ui-kit/card-payment';
import { createFakeCardPaymentService, type FakeCardPaymentService } from '@design-system/ui-kit/card-payment/fake-card-payment-service';
import { renderAppForm } from '../test-utils/renderAppForm';
import { AppPaymentMethodSetupControl, DEFAULT_APPEARANCE } from './AppPaymentMethodSetupControl';

const SECRET = 'seti_app1_secret_abc';
const schema = { type: 'object', properties: { paymentMethod: { type: 'string' } } };
/**
 * Customer keys are present here, so the setup case shows that the control ignores them rather
 * than merely lacking them.
 */
const request = {
  payment: { clientSecret: SECRET, publishableKey: 'pk_test_app', customer: 'cus_1', ephemeralKey: 'ek_1' },
};
/**
 * Without an argument the `options` key is left out altogether, which the last case relies on.
 */
const element = (options?: Record<string, unknown>) => ({
  type: 'StripeSetupPaymentMethodControl',
  scope: '#/properties/paymentMethod',
  ...(options ? { options } : {}),
});
const keys = {
  clientSecretPath: 'payment.clientSecret',
  publishKeyPath: 'payment.publishableKey',
  customerIdPath: 'payment.customer',
  ephemeralKeyPath: 'payment.ephemeralKey',
};

let fake: FakeCardPaymentService;
// A new fake for each test keeps its records separate; checks such as `groups[0]` count on that.
// It has to be installed before anything is drawn.
beforeEach(() => {
  fake = createFakeCardPaymentService({ onRedirect: () => undefined });
  installCardPaymentService(fake);
});
// Takes the fake out so that later tests do not find it installed.
afterEach(() => installCardPaymentService(undefined));

/** The entry's body alone: in a form the design system's row, listed first, wins the tie. */
function drawAlone(options?: Record<string, unknown>) {
  // The cast below hides the props left out here, so a prop the control starts to read arrives as
  // undefined without a type error.
  const props = { path: 'paymentMethod', uischema: element(options), requestData: request, handleChange: vi.fn(), formData: {} };
  const result = render(<AppPaymentMethodSetupControl {...(props as unknown as FormControlProps)} />);
  return { ...result, handleChange: props.handleChange };
}

/**
 * The card fields appear asynchronously, hence the waiting look-up for the first one. `french`
 * changes two labels; "CVC" and "Submit" read the same in both languages.
 */
async function saveCard(number: string, french = false) {
  fireEvent.input(await screen.findByLabelText(french ? 'Numéro de carte' : 'Card number'), { target: { value: number } });
  fireEvent.input(screen.getByLabelText(french ? "Date d'expiration" : 'Expiration'), { target: { value: '01 / 39' } });
  fireEvent.input(screen.getByLabelText('CVC'), { target: { value: '321' } });
  const submit = screen.getByRole('button', { name: 'Submit' });
  // Submit is enabled only some time after the fields are filled, and a click on a disabled button
  // would do nothing.
  await waitFor(() => expect(submit).toBeEnabled());
  fireEvent.click(submit);
}

describe('AppPaymentMethodSetupControl', () => {
  it('loses its tie in a form: the design system draws the element', async () => {
    renderAppForm({ elements: [element({ ...keys, locale: 'en' })], schema, request });
    await saveCard('4242 4242 4242 4242');
    await screen.findByRole('heading', { name: 'Success' });
    // The design system's control reads the customer keys and confirms a payment.
    expect(fake.confirmations.map((confirmation) => confirmation.kind)).toEqual(['payment']);
  });

  it('confirms a setup although the request data holds customer keys, and writes the new method', async () => {
    // `keys` names the customer paths too, yet a setup is confirmed, because the control passes
    // `false` to `useCardSetupControl`.
    const { handleChange } = drawAlone({ ...keys, locale: 'fr' });
    await saveCard('4242 4242 4242 4242', true);
    expect(await screen.findByRole('heading', { name: 'succès' })).toBeInTheDocument();
    // The first argument is the control's own `path`, so the new method lands in the property the
    // element is scoped to.
    expect(handleChange).toHaveBeenCalledWith('paymentMethod', 'pm_fake_app1');
    expect(fake.confirmations.map((confirmation) => confirmation.kind)).toEqual(['setup']);
    // No customer options; the built-in look and the element's language reach the group.
    expect(fake.groups).toEqual([{ locale: 'fr', loader: 'always', clientSecret: SECRET, appearance: DEFAULT_APPEARANCE }]);
  });

  it("passes the element's own appearance, and shows a refused card with the app's red icon", async () => {
    // The control reads the option under exactly this key; under another spelling
    // `DEFAULT_APPEARANCE` would apply.
    const apperance = { theme: 'night' };
    const { container } = drawAlone({ ...keys, apperance });
    // The fake declines this number, whereas it accepts the 4242 one used above.
    await saveCard('4000 0000 0000 0002');
    expect(await screen.findByRole('alert')).toHaveTextContent('Your card was declined.');
    // This is #f75757 in the rgb form in which the DOM reports it.
    await waitFor(() => expect(container.querySelector<SVGElement>('.jox-form-error-msg .jox-icon')?.style.fill).toBe('rgb(247, 87, 87)'));
    expect(fake.groups[0].appearance).toEqual(apperance);
    // After a refusal the form stays in place for another try instead of giving way to the success
    // view.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('draws nothing without element options', () => {
    const { container } = drawAlone();
    expect(container).toBeEmptyDOMElement();
    // The control returns null before its provider is mounted, so no client is created.
    expect(fake.clients).toEqual([]);
  });
});
