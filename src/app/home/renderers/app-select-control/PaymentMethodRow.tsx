/*
 * Draws one row of the payment-method list from three plain values, looking the brand's picture up
 * in the shared icon table and skipping a redraw while those values stay equal.
 */
import { memo } from 'react';
import { JoxRow } from '@design-system/ui-kit';
import { cardBrandIcon } from './cardBrandIcons';

/**
 * The box neither grows nor shrinks from 60 px, so labels line up even where a brand has no
 * picture and the box stays empty.
 */
const pictureBox = { width: 60, height: 35, flex: '0 0 60px', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export interface PaymentMethodRowProps {
  label: string;
  brand: string;
  expired: boolean;
}

/** One stored payment method in the select's list: the brand's picture, the label and brand, "Expired". */
function PaymentMethodRowBody({ label, brand, expired }: PaymentMethodRowProps) {
  const picture = cardBrandIcon(brand);
  return (
    <JoxRow alignItems="center" gap={8}>
      <div style={pictureBox}>{picture ? <img className="payment-icon" id={brand.toLowerCase()} src={picture} alt={brand} /> : null}</div>
      <div className="jox-flex-column jox-flex jox-flex-justify-center ">
        <div className="stripe-label">{label}</div>
        <div className="stripe-type">{brand}</div>
        {expired ? <small className="color-danger p-1">Expired</small> : null}
      </div>
    </JoxRow>
  );
}

export const PaymentMethodRow = memo(PaymentMethodRowBody);
PaymentMethodRow.displayName = 'PaymentMethodRow';
