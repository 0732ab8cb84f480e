import { memo, useRef, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { joxClassList, useClickOutside, useRevealWhenOpen } from '../helpers';

export type JoxDropdownPosition = 'bottom' | 'top' | 'bottom-left' | 'bottom-right' | 'top-left' | 'top-right';

export interface JoxDropdownMenuProps {
  /** The trigger, always visible. */
  children?: ReactNode;
  items?: ReactNode;
  header?: ReactNode;
  position?: JoxDropdownPosition | (string & NonNullable<unknown>);
  /** Aligns the menu's right edge with the trigger's. */
  openLeft?: boolean;
  /** Clicks do not toggle the menu (they are still reported). */
  disabled?: boolean;
  /** An open menu ignores clicks on itself and closes only by a press outside. */
  closeOnClickOutside?: boolean;
  /** A click inside the menu stops there. */
  closeOnChildrenClick?: boolean;
  /** Each click that passes the click rule, with the open flag as it was before it. */
  onClick?: (element: RefObject<HTMLSpanElement | null>, open: boolean) => void;
}

/**
 * A menu that opens from its trigger. A click on the trigger or the bare menu toggles it;
 * a mouse-down outside closes it. Clicks never travel past the menu's outer element. An opened
 * menu keeps its place by its position and is scrolled into view whole.
 */
function JoxDropdownMenuBody({
  children,
  items,
  header,
  position = 'bottom',
  openLeft = false,
  disabled = false,
  closeOnClickOutside = false,
  closeOnChildrenClick = false,
  onClick,
}: JoxDropdownMenuProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const { show, setShow } = useClickOutside(false, outer);
  const menu = useRef<HTMLDivElement>(null);
  useRevealWhenOpen(menu, show);

  const onOuterClick = (event: MouseEvent<HTMLSpanElement>) => {
    event.stopPropagation();
    if (closeOnClickOutside && show && !closeOnChildrenClick) return;
    if (!disabled) setShow(!show);
    onClick?.(outer, show);
  };

  const onMenuClick = (event: MouseEvent<HTMLDivElement>) => {
    if (closeOnChildrenClick) event.stopPropagation();
  };

  return (
    <span ref={outer} className={joxClassList({ base: 'jox-dropdown-menu', open: show })} onClick={onOuterClick}>
      {children}
      <div
        ref={menu}
        className={joxClassList({
          animation: 'animate__animated animate__fast animate__fadeIn content',
          'open-left': openLeft,
          position,
        })}
        onClick={onMenuClick}
      >
        {header !== undefined && header !== null && <div>{header}</div>}
        {items}
      </div>
    </span>
  );
}

export const JoxDropdownMenu = memo(JoxDropdownMenuBody);
JoxDropdownMenu.displayName = 'JoxDropdownMenu';
