import { memo } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import type { FormControlProps } from '../shared';
import { CardSetupElementsProvider } from './CardSetupElementsProvider';
import { useCardSetupControl } from './useCardSetupControl';

/**
 * Registers a card as a stored payment method: the service's payment element, confirmed by
 * the Submit button, and the new method's identifier written at the control's path once the
 * setup intent is read back. The keys come from the request data at the paths the options name.
 */
function StripeSetupPaymentMethodControlBody(props: FormControlProps) {
  const { options, keys, publishKey, error, submitRequest, callbacks, successViewOptions, submitButton } = useCardSetupControl(props, true);
  if (!keys.clientSecret) return null;
  return (
    <div className={error ? 'jox-card-setup has-error' : 'jox-card-setup'}>
      <CardSetupElementsProvider
        publishKey={publishKey}
        clientSecret={keys.clientSecret}
        customerId={keys.customerId}
        ephemeralKey={keys.ephemeralKey}
        locale={options.locale}
        successViewOptions={successViewOptions}
        onSubmit={submitRequest}
        {...callbacks}
      />
      {submitButton}
    </div>
  );
}

export const StripeSetupPaymentMethodControl = drawnWithoutFormData(memo(StripeSetupPaymentMethodControlBody));
StripeSetupPaymentMethodControl.displayName = 'StripeSetupPaymentMethodControl';
