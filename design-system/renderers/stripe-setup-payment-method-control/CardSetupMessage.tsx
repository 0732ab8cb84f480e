import { memo } from 'react';
import { ExclamationCircleIcon, JoxRow } from '@design-system/ui-kit';

export const DANGER_FILL = 'var(--jox-danger-color)';

export interface CardSetupMessageProps {
  message: string;
  /** The icon's colour; the theme's danger colour unless told. */
  iconFill?: string;
}

/** The card setup's message line: an exclamation mark and the text. */
function CardSetupMessageBody({ message, iconFill = DANGER_FILL }: CardSetupMessageProps) {
  return (
    <JoxRow className="jox-form-error-msg">
      <ExclamationCircleIcon size="extra-small" fill={iconFill} width="15" />
      <span role="alert">{message}</span>
    </JoxRow>
  );
}

export const CardSetupMessage = memo(CardSetupMessageBody);
CardSetupMessage.displayName = 'CardSetupMessage';
