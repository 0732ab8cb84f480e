import { memo, type CSSProperties, type ReactNode } from 'react';

export interface JoxRowOwnProps {
  children?: ReactNode;
  className?: string;
}

/** Properties the row does not know go into the inline style of the element. */
export type JoxRowProps = JoxRowOwnProps & Omit<CSSProperties, keyof JoxRowOwnProps>;

function JoxRowBody({ children, className = '', ...style }: JoxRowProps) {
  return (
    <div className={className ? `jox-row ${className}` : 'jox-row'} style={Object.keys(style).length ? style : undefined}>
      {children}
    </div>
  );
}

export const JoxRow = memo(JoxRowBody);
JoxRow.displayName = 'JoxRow';

export interface JoxColumnOwnProps {
  children?: ReactNode;
  className?: string;
  hidden?: boolean;
}

/** Properties the column does not know go into the inline style of the element. */
export type JoxColumnProps = JoxColumnOwnProps & Omit<CSSProperties, keyof JoxColumnOwnProps>;

function JoxColumnBody({ children, className = '', hidden = false, ...style }: JoxColumnProps) {
  return (
    <div
      className={className ? `jox-column ${className}` : 'jox-column'}
      hidden={hidden}
      style={Object.keys(style).length ? style : undefined}
    >
      {children}
    </div>
  );
}

export const JoxColumn = memo(JoxColumnBody);
JoxColumn.displayName = 'JoxColumn';
