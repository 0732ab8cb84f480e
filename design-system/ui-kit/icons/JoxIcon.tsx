import { memo, useEffect, useState, type CSSProperties } from 'react';
import type { IconDrawing } from './define-drawing';
import { loadIconDrawing } from './icon-set';

export type IconSize = 'extra-small' | 'small' | 'extra-medium' | 'medium' | 'large';

export interface IconProps {
  /** An icon name of `IconSet`. */
  name: string;
  /** Fill colour; without one the stylesheet's colour (the primary colour) applies. */
  fill?: string;
  disabled?: boolean;
  /** Size class, "small" by default; ignored when `width` is given. */
  size?: IconSize;
  width?: string;
  height?: string;
}

const DISABLED_FILL = 'var(--jox-grey-400)';

// Names already reported, so a broken name in a schema logs once per page.
const reported = new Set<string>();

function reportFailure(name: string, error: unknown): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.error(`Icon "${name}" could not be drawn: ${error instanceof Error ? error.message : String(error)}`);
}

interface Loaded {
  /** The name whose load finished last (successfully or not). */
  settled?: string;
  drawing?: IconDrawing;
}

/**
 * Draws the named drawing of `IconSet`, fetched on demand. Nothing shows until the
 * drawing of the current name has loaded; a failed load keeps whatever was drawn
 * before, and a load overtaken by a newer name is ignored.
 */
function JoxIconBody({ name, fill, disabled = false, size = 'small', width, height }: IconProps) {
  const [loaded, setLoaded] = useState<Loaded>({});

  useEffect(() => {
    let current = true;
    loadIconDrawing(name).then(
      (drawing) => {
        if (current) setLoaded({ settled: name, drawing });
      },
      (error: unknown) => {
        reportFailure(name, error);
        if (current) setLoaded((before) => ({ settled: name, drawing: before.drawing }));
      },
    );
    return () => {
      current = false;
    };
  }, [name]);

  const Drawing = loaded.drawing;
  if (loaded.settled !== name || !Drawing) return null;

  const style: CSSProperties = {};
  const shownFill = disabled ? DISABLED_FILL : fill;
  if (shownFill !== undefined) style.fill = shownFill;
  if (width !== undefined) style.width = width;
  if (height !== undefined) style.height = height;

  let className = 'jox-icon';
  if (width === undefined) className += ` ${size}`;
  if (disabled) className += ' jox-icon-disabled';

  return <Drawing style={style} className={className} />;
}

export const JoxIcon = memo(JoxIconBody);
JoxIcon.displayName = 'JoxIcon';
