import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

export interface ClickOutside {
  show: boolean;
  setShow: Dispatch<SetStateAction<boolean>>;
}

/**
 * An open/closed flag that a mouse-down outside the owner's element turns off.
 * The document listener is (re)installed after the first render and on every change of
 * `show` (unless `disabled`), calling `onChange` each time first; it only acts when
 * `show` was on at installation.
 */
export function useClickOutside(
  initial: boolean,
  ref: RefObject<Element | null>,
  onChange?: () => void,
  disabled?: boolean,
): ClickOutside {
  const [show, setShow] = useState(initial);
  // The latest reference, callback and flag; a change of them alone installs nothing.
  const latest = useRef({ ref, onChange, disabled });
  useEffect(() => {
    latest.current = { ref, onChange, disabled };
  });

  useEffect(() => {
    const { onChange: callback, disabled: off } = latest.current;
    if (off) return undefined;
    callback?.();
    const wasShown = show;
    const listener = (event: MouseEvent) => {
      const element = latest.current.ref.current;
      if (!wasShown || !element) return;
      if (event.target instanceof Node && element.contains(event.target)) return;
      setShow(false);
    };
    document.addEventListener('mousedown', listener);
    return () => document.removeEventListener('mousedown', listener);
  }, [show]);

  return { show, setShow };
}
