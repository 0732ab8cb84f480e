/*
 * Draws a card from three optional blocks: a side bar, a text body and a row of actions.
 * JoxCardInfoBody turns the props into class names and decides which blocks exist, and the memo
 * wrapper skips a render while the props are shallowly equal. The card keeps no state of its own,
 * so a change on screen starts with the caller passing new props.
 */
import { memo, type ReactNode } from 'react';
import { joxClassList } from '../helpers';

export type JoxCardTheme = 'primary' | 'secondary' | 'default';

export interface JoxCardInfoProps {
  title?: ReactNode;
  /** Body lines, one element each. */
  body?: readonly ReactNode[];
  footer?: ReactNode;
  /** A class of the card and of its side bar. */
  theme: JoxCardTheme | (string & NonNullable<unknown>);
  /** Without it there is no side bar. */
  sidebar?: { icon?: ReactNode };
  /** The card's action buttons. */
  overlay?: { items?: readonly ReactNode[] };
  onClick?: () => void;
  hasErrors?: boolean;
}

/**
 * An empty string or 0 counts as given, so a title of 0 still draws its heading.
 */
const given = (node: ReactNode) => node !== undefined && node !== null;

function JoxCardInfoBody({ title, body, footer, theme, sidebar, overlay, onClick, hasErrors = false }: JoxCardInfoProps) {
  const actions = overlay?.items;
  const className = joxClassList({
    base: 'jox-card-info-layout',
    overlay: (actions?.length ?? 0) > 0,
    theme,
    'jox-card-info-clickable': onClick !== undefined,
    'jox-card-info-danger': hasErrors,
  });
  // An empty `body` array is enough to draw the body element; leaving the prop out is not.
  const hasBody = body !== undefined || given(title) || given(footer);
  // A click on an action button bubbles up to the root handler too, unless the button stops it.
  // `onClick` receives no event.
  return (
    <div className={className} onClick={() => onClick?.()}>
      <div className="jox-card-info">
        {sidebar && (
          <div className={joxClassList({ base: 'jox-card-info__side-bar', theme })}>
            <div className="side-bar-icon">{sidebar.icon}</div>
            {theme === 'primary' && <p className="jox-card-info__side-bar__primary" />}
          </div>
        )}
        {hasBody && (
          <div className={joxClassList({ base: 'jox-card-info__body', full: !sidebar })}>
            {given(title) && <h5 className="jox-card-info__body__title">{title}</h5>}
            {body?.map((line, index) => (
              <span className="jox-card-info__body__element" key={index}>
                {line}
              </span>
            ))}
            {given(footer) && <p className="jox-card-info__body__footer">{footer}</p>}
          </div>
        )}
      </div>
      {actions && (
        <div className="jox-card-info-actions">
          {actions.map((item, index) => (
            <span key={index}>{item}</span>
          ))}
        </div>
      )}
    </div>
  );
}

export const JoxCardInfo = memo(JoxCardInfoBody);
JoxCardInfo.displayName = 'JoxCardInfo';
