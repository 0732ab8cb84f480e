import { useCallback, useState } from 'react';

/**
 * The open flag of a collapsible layout: it starts from `source` while `follow` holds (else open)
 * and takes `source` again whenever it changes; the user's toggles last until then.
 */
export function useOpenFlag(source: boolean, follow = true): [boolean, () => void] {
  const [open, setOpen] = useState(() => (follow ? source : true));
  const [seen, setSeen] = useState(source);
  let current = open;
  if (seen !== source) {
    setSeen(source);
    if (follow) {
      current = source;
      setOpen(source);
    }
  }
  const toggle = useCallback(() => setOpen((value) => !value), []);
  return [current, toggle];
}
