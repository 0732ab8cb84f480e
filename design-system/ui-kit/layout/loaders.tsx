/*
 * Draws small decorative elements, two loading indicators and a horizontal line, that hold no
 * state. Their looks depend on class names, and `memo` skips a redraw while the properties stay
 * the same.
 */
import { memo, type ReactNode } from 'react';
import { joxClassList } from '../helpers';

/** A spinning ring. */
export const JoxCircleLoader = memo(function JoxCircleLoader() {
  return <div className="circle-loader" />;
});

export type JoxDotsLoaderSize = 'small' | 'default' | 'large';

export interface JoxDotsLoaderProps {
  size?: JoxDotsLoaderSize;
  children?: ReactNode;
}

/** Three flashing dots. */
export const JoxDotsLoader = memo(function JoxDotsLoader({ size = 'default', children }: JoxDotsLoaderProps) {
  // `size` goes straight into the class, so "large" gives "dot-flashing large"; the children are
  // drawn inside the dots element, not beside it.
  return (
    <div className="loading-spin">
      <div className={`dot-flashing ${size}`}>{children}</div>
    </div>
  );
});

export interface JoxHorizontalLineProps {
  /** Margin above and below (none set without it). */
  verticalMargin?: string;
  /** A class such as "primary". */
  type?: string;
}

/**
 * A `verticalMargin` of "12px" becomes the margin "12px 0", which also sets the sides to zero.
 */
export const JoxHorizontalLine = memo(function JoxHorizontalLine({ verticalMargin, type }: JoxHorizontalLineProps) {
  return (
    <hr
      className={joxClassList({ base: 'jox-horizontal-line', type })}
      style={verticalMargin === undefined ? undefined : { margin: `${verticalMargin} 0` }}
    />
  );
});
