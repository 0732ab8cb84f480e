/*
 * Draws a loading screen that shows either an animated message or, for a missing or empty one, the
 * large dots loader.
 */
import { memo } from 'react';
import { JoxDotsLoader } from '../layout';

export interface JoxLoadingPageProps {
  /** Shown letter by letter in a wave; without one, the large dots loader. */
  message?: string;
}

function JoxLoadingPageBody({ message }: JoxLoadingPageProps) {
  // Each letter starts 100 ms after the one before: "abc" gets 0, 100 and 200 ms. `Array.from`
  // splits by code point, so a surrogate pair stays in one span.
  return (
    <div className="jox-loading-page">
      {typeof message === 'string' && message !== '' ? (
        <p>
          {Array.from(message).map((character, index) => (
            <span key={index} style={{ animationDelay: `${index * 100}ms` }}>
              {character}
            </span>
          ))}
        </p>
      ) : (
        <JoxDotsLoader size="large" />
      )}
    </div>
  );
}

export const JoxLoadingPage = memo(JoxLoadingPageBody);
JoxLoadingPage.displayName = 'JoxLoadingPage';
