import { browserCardPaymentService } from './browser-card-payment-service';
import type { CardPaymentService } from './card-payment-port';

/*
 * Which card-payment service the kit uses: the browser-script provider, unless another one
 * is installed (the gallery, the tests and the simulator's build install a stand-in here).
 */

let installed: CardPaymentService | undefined;

/** Installs the service the kit uses from now on; `undefined` restores the browser one. */
export function installCardPaymentService(service: CardPaymentService | undefined): void {
  installed = service;
}

/** The installed service, else the browser-script provider. */
export function getCardPaymentService(): CardPaymentService {
  return installed ?? browserCardPaymentService;
}
