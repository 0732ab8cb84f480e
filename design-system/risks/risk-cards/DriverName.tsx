import { memo } from 'react';
import { JoxTooltip } from '@design-system/ui-kit';
import { UNTITLED_DRIVER } from '../records';
import { clippedText } from './cardText';

export interface DriverNameProps {
  name: unknown;
  /** The longest name shown whole; a longer one is cut there, with the whole name in a tooltip. */
  limit: number;
  /** A name shorter than 2 characters reads "Untitled Driver" (true unless told). */
  untitled?: boolean;
}

/** A driver's name within a length. */
export const DriverName = memo(function DriverName({ name, limit, untitled = true }: DriverNameProps) {
  const text = typeof name === 'string' ? name : '';
  if (untitled && text.length < 2) return <>{UNTITLED_DRIVER}</>;
  const { shown, clipped } = clippedText(text, limit);
  if (!clipped) return <>{text}</>;
  return (
    <JoxTooltip title={text} position="bottom right">
      {shown}
    </JoxTooltip>
  );
});
