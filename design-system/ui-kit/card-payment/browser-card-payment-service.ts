import { scriptElementStatus } from '../helpers/load-script';
import {
  CardPaymentUnavailableError,
  type CardPaymentClient,
  type CardPaymentClientOptions,
  type CardPaymentService,
} from './card-payment-port';
import { findCardPaymentScript, loadCardPaymentScript } from './card-payment-script';

/** The function the service's browser script defines: it makes a client for a publishable key. */
type ServiceFactory = (publishableKey: string, options: CardPaymentClientOptions) => CardPaymentClient;

/** The global name under which the service's script defines its factory. */
const SERVICE_GLOBAL = 'Stripe';

function serviceFactory(): ServiceFactory | undefined {
  const value = (globalThis as Record<string, unknown>)[SERVICE_GLOBAL];
  return typeof value === 'function' ? (value as ServiceFactory) : undefined;
}

/** Settles once the script has run: at once when its factory is defined already. */
function scriptReady(): Promise<void> {
  if (serviceFactory()) return Promise.resolve();
  const element = findCardPaymentScript() ?? loadCardPaymentScript();
  if (!element) return Promise.reject(new CardPaymentUnavailableError('no script address is configured'));
  const status = scriptElementStatus(element);
  if (status === 'ready') return Promise.resolve();
  if (status === 'error') return Promise.reject(new CardPaymentUnavailableError('the script could not be loaded'));
  return new Promise((resolve, reject) => {
    element.addEventListener('load', () => resolve(), { once: true });
    element.addEventListener('error', () => reject(new CardPaymentUnavailableError('the script could not be loaded')), { once: true });
  });
}

// One client per key and options for the page: every card setup with that key shares it.
const clients = new Map<string, CardPaymentClient>();

/** The card-payment service reached through its browser script. */
export const browserCardPaymentService: CardPaymentService = {
  async loadClient(publishableKey, options) {
    await scriptReady();
    const factory = serviceFactory();
    if (!factory) throw new CardPaymentUnavailableError('the script defined no service');
    const cacheKey = JSON.stringify([publishableKey, options.apiVersion, options.betas]);
    const known = clients.get(cacheKey);
    if (known) return known;
    let client: CardPaymentClient;
    try {
      client = factory(publishableKey, { apiVersion: options.apiVersion, betas: [...options.betas] });
    } catch (error) {
      throw new CardPaymentUnavailableError(error instanceof Error ? error.message : 'the client could not be created');
    }
    clients.set(cacheKey, client);
    return client;
  },
};
