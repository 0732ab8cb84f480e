import { memo } from 'react';
import { storedTextOrDash } from './storedText';

const textStyle = { display: 'inline-block', width: 300, maxWidth: '100%' } as const;

/** The stored value as text where the input would be, "-" when there is none. */
function StoredValueTextBody({ value }: { value: unknown }) {
  return <span style={textStyle}>{storedTextOrDash(value)}</span>;
}

export const StoredValueText = memo(StoredValueTextBody);
StoredValueText.displayName = 'StoredValueText';
