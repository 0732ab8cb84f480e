// The platform stand-ins of the simulator's build, installed through the kit's ports before
// the page's own code runs: the page then talks to them as it talks to the real services.
import { installMapsService } from '@design-system/ui-kit/address/maps';
import { createFakeMapsService } from '@design-system/ui-kit/address/maps/fake-maps-service';
import { installCardPaymentService } from '@design-system/ui-kit/card-payment';
import { createFakeCardPaymentService } from '@design-system/ui-kit/card-payment/fake-card-payment-service';

installCardPaymentService(createFakeCardPaymentService({ delayMs: 300 }));
installMapsService(createFakeMapsService({ delayMs: 150 }));
