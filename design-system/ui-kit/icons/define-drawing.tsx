import { memo, type CSSProperties, type ComponentType } from 'react';

/** One path of a 24 x 24 drawing. */
export interface DrawingPath {
  d: string;
  fill?: string;
  stroke?: string;
  opacity?: string;
}

/** The properties a drawing takes: they go onto its outer `svg` element. */
export interface IconDrawingProps {
  style?: CSSProperties;
  className?: string;
}

export type IconDrawing = ComponentType<IconDrawingProps>;

export interface IconDrawingModule {
  default: IconDrawing;
}

const STROKE_GROUP = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const FILL_GROUP = { fill: 'currentColor', stroke: 'none' } as const;

/**
 * Builds the component of one drawing. The pictures are drawn in `currentColor`, and
 * the outer element's `color` follows its `fill`: a fill given inline colours the
 * picture, and without one the stylesheet's colour (fill and colour of `.jox-icon`)
 * applies. `tinted` lays a light disc of the same colour behind the picture.
 */
export function defineDrawing(
  name: string,
  kind: 'stroke' | 'fill',
  paths: readonly DrawingPath[],
  options: { tinted?: boolean } = {},
): IconDrawing {
  const Drawing = ({ style, className }: IconDrawingProps) => {
    const outerStyle = style?.fill === undefined ? style : { ...style, color: style.fill };
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        viewBox="0 0 24 24"
        className={className}
        style={outerStyle}
        aria-hidden="true"
        focusable="false"
        data-icon={name}
      >
        {options.tinted && <circle cx="12" cy="12" r="11.5" fill="currentColor" stroke="none" opacity="0.15" />}
        <g {...(kind === 'stroke' ? STROKE_GROUP : FILL_GROUP)}>
          {paths.map((path, index) => (
            <path key={index} {...path} />
          ))}
        </g>
      </svg>
    );
  };
  Drawing.displayName = `IconDrawing(${name})`;
  return memo(Drawing);
}
