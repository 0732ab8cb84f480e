import { memo } from 'react';

/** The schema's description under a field, as plain text; nothing without one. */
function PlainDescriptionBody({ text }: { text: unknown }) {
  if (typeof text !== 'string' || text === '') return null;
  return <p className="description margin-bottom">{text}</p>;
}

export const PlainDescription = memo(PlainDescriptionBody);
PlainDescription.displayName = 'PlainDescription';
