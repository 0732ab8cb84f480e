import { memo } from 'react';
import { drawnWithoutFormData, type FormControlProps } from '@design-system/form-engine/wrappers';
import { useCardSetupControl } from '@design-system/renderers/stripe-setup-payment-method-control/cardSetupParts';
import { PaymentElementsProvider } from './PaymentMethodSetup';

/** The element group's look when the element gives no `apperance`. */
export const DEFAULT_APPEARANCE: Readonly<Record<string, unknown>> = Object.freeze({
  theme: 'stripe',
  disableAnimations: false,
  labels: 'above',
  variables: {
    borderRadius: '6px',
    spacingGridRow: '12px',
    spacingGridColumn: '12px',
    fontFamily: 'Roboto, Open Sans, Segoe UI, sans-serif',
    fontSmoothing: 'antialiased',
    fontVariant: 'normal',
    colorText: '#cccccc',
    colorTextPlaceholder: '#cccccc',
    focusBoxShadow: 'none',
    focusOutline: 'none',
    colorPrimary: '#cccccc',
  },
});

/**
 * The app's card setup entry: the design system's flow without the customer keys (it reads
 * only the client secret and the publishable key, and always confirms a setup), with the
 * element's `apperance`. Without element options it draws nothing.
 */
function AppPaymentMethodSetupControlBody(props: FormControlProps) {
  const { options, keys, publishKey, error, submitRequest, callbacks, successViewOptions, submitButton } = useCardSetupControl(props, false);
  if (!props.uischema?.options || !keys.clientSecret) return null;
  const appearance = options['apperance'] && typeof options['apperance'] === 'object' ? (options['apperance'] as Record<string, unknown>) : DEFAULT_APPEARANCE;
  return (
    <div className={error ? 'jox-card-setup has-error' : 'jox-card-setup'}>
      <PaymentElementsProvider
        publishKey={publishKey}
        clientSecret={keys.clientSecret}
        onSubmit={submitRequest}
        successViewOptions={successViewOptions}
        apperanceVariables={appearance}
        locale={options.locale}
        {...callbacks}
      />
      {submitButton}
    </div>
  );
}

export const AppPaymentMethodSetupControl = drawnWithoutFormData(memo(AppPaymentMethodSetupControlBody));
AppPaymentMethodSetupControl.displayName = 'AppPaymentMethodSetupControl';
