// Gallery section of the kit's card-payment port: the payment element of an element group,
// over the card-payment stand-in (the gallery has no service script).
import { useState } from 'react';
import { JoxButton } from '@design-system/ui-kit';
import {
  CardPaymentElementGroup,
  CardPaymentElementView,
  installCardPaymentService,
  useCardPaymentClient,
  useCardPaymentGroup,
  type CardPaymentElementsOptions,
} from '@design-system/ui-kit/card-payment';
import { createFakeCardPaymentService } from '@design-system/ui-kit/card-payment/fake-card-payment-service';
import { Example, Section } from '../section';

// The stand-in's confirmation would take the page to the return address; here it stays.
installCardPaymentService(createFakeCardPaymentService({ delayMs: 300, onRedirect: () => undefined }));

/**
 * These objects are made once, outside the components, and so keep their identity across renders.
 * Literals written inside ElementExample would be new objects on each render and would look like
 * changed options to code that compares by reference.
 */
const CLIENT_OPTIONS = { apiVersion: '2024-06-20', betas: [] };
const GROUPS: Record<string, CardPaymentElementsOptions> = {
  en: { clientSecret: 'seti_gallery_secret_en', locale: 'en-CA', loader: 'always' },
  fr: { clientSecret: 'seti_gallery_secret_fr', locale: 'fr', loader: 'always' },
};

/**
 * Has to be drawn inside a CardPaymentElementGroup, since its client and elements come from the
 * group hook. The outcome replaces the hint once a confirmation has answered.
 */
function ConfirmButton() {
  const { client, elements } = useCardPaymentGroup();
  const [outcome, setOutcome] = useState('');
  return (
    <>
      <JoxButton
        type="primary"
        disabled={!client || !elements}
        onClick={async () => {
          // The disabled prop above already covers this case for the user; the check here also
          // narrows both values for the compiler, so that the call below gets a client and
          // elements that are not null.
          if (!client || !elements) return;
          const result = await client.confirmSetup({ elements, confirmParams: { return_url: window.location.href } });
          if (result.error) setOutcome(`${result.error.type}: ${result.error.message}`);
          else setOutcome(`saved: ${String(result.setupIntent?.payment_method)} (${result.setupIntent?.status})`);
        }}
      >
        Confirm
      </JoxButton>
      <p className="gallery-note">{outcome || 'Try 4242 4242 4242 4242 (saved) or 4000 0000 0000 0002 (declined).'}</p>
    </>
  );
}

/**
 * Each language makes its own client from the same key and options, and only the group options
 * differ. The group is drawn while the client is still loading; ConfirmButton stays disabled until
 * both client and elements are there.
 */
function ElementExample({ language }: { language: 'en' | 'fr' }) {
  const { client, status } = useCardPaymentClient('pk_test_gallery', CLIENT_OPTIONS);
  return (
    <Example wide label={`CardPaymentElementGroup with CardPaymentElementView (${language})`} id={`card-payment-${language}`}>
      <div className="gallery-stack">
        {status === 'loading' ? <p className="gallery-note">making the client…</p> : null}
        <CardPaymentElementGroup client={client} options={GROUPS[language]}>
          <CardPaymentElementView />
          <ConfirmButton />
        </CardPaymentElementGroup>
      </div>
    </Example>
  );
}

export function CardPaymentSection() {
  return (
    <Section id="card-payment" title="Card payment element">
      <ElementExample language="en" />
      <ElementExample language="fr" />
    </Section>
  );
}
