import { memo } from 'react';
import { JoxColumn } from '@design-system/ui-kit';
import type { SuccessViewOptions } from './cardSetup';

/** The box shown once a card is saved: the title as a heading and the description, each when given. */
function CardSetupSuccessViewBody({ title, description }: SuccessViewOptions) {
  return (
    <JoxColumn className="stripe-payment-success-container">
      {title ? <h4>{title}</h4> : null}
      {description ? <p>{description}</p> : null}
    </JoxColumn>
  );
}

export const CardSetupSuccessView = memo(CardSetupSuccessViewBody);
CardSetupSuccessView.displayName = 'CardSetupSuccessView';
