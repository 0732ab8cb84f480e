import { memo, useMemo, type FocusEvent } from 'react';
import CurrencyInput from 'react-currency-input-field';
import { joxClassList } from '../helpers';
import { useFormItemLabelId } from '../layout';
import { amountSeparators, toAmountText, toShownAmount, typedPointAsDecimal, webViewLocale } from './amount-text';

export interface JoxCurrencyInputProps {
  /** The amount: a number, or a text with "." as its decimal separator ("12.5", "12."). */
  value?: number | string | null;
  currencySymbol?: string;
  decimalsLimit?: number;
  placeholder?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  /** State class of the amount field. */
  state?: string;
  /**
   * Each change as an amount text with "." as its decimal separator and no group separators,
   * whatever the web view's language shows ("1 234,5" typed in French hands on "1234.5"), or
   * nothing when the field is emptied.
   */
  onChange?: (amount?: string) => void;
  /** The `value` last given (not the typed text). */
  onBlur?: (value: JoxCurrencyInputProps['value']) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
}

/**
 * A money amount with the currency symbol in front. Shows group and decimal separators of
 * the web view's language and asks for a decimal keypad; refuses a minus sign and decimals
 * beyond `decimalsLimit`; "k", "m" and "b" multiply by a thousand, a million and a billion.
 */
function JoxCurrencyInputBody({
  value,
  currencySymbol = '',
  decimalsLimit = 2,
  placeholder,
  disabled = false,
  autoFocus,
  state,
  onChange,
  onBlur,
  onFocus,
}: JoxCurrencyInputProps) {
  const labelId = useFormItemLabelId();
  const locale = webViewLocale();
  const { separators, intlConfig, transformRawValue } = useMemo(() => {
    const found = amountSeparators(locale);
    return {
      separators: found,
      intlConfig: locale ? { locale } : undefined,
      transformRawValue: typedPointAsDecimal(found),
    };
  }, [locale]);

  const shown = value === undefined || value === null ? undefined : toShownAmount(value, separators);

  return (
    <div className={joxClassList({ base: 'jox-currency-input', disabled })}>
      <span className="currency">{` ${currencySymbol} `}</span>
      <CurrencyInput
        className={joxClassList({ base: 'jox-text-input', disabled, state })}
        value={shown}
        intlConfig={intlConfig}
        decimalSeparator={separators.decimal}
        groupSeparator={separators.group}
        transformRawValue={transformRawValue}
        allowNegativeValue={false}
        allowDecimals={decimalsLimit > 0}
        decimalsLimit={decimalsLimit}
        placeholder={placeholder}
        aria-labelledby={labelId}
        disabled={disabled}
        autoFocus={autoFocus}
        onFocus={onFocus}
        onValueChange={(amount) => onChange?.(amount === undefined ? undefined : toAmountText(amount, separators))}
        onBlur={() => onBlur?.(value)}
      />
    </div>
  );
}

export const JoxCurrencyInput = memo(JoxCurrencyInputBody);
JoxCurrencyInput.displayName = 'JoxCurrencyInput';
