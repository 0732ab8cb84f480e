/*
 * Connects native drag events on one element to a handler and a dragging flag. The listeners are
 * attached once per ref object, while a second ref refreshed after every render carries the
 * current `disabled` and `onFiles` to them.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

export function filesOf(list: FileList | null | undefined): File[] {
  return list ? Array.from(list) : [];
}

/**
 * Files dropped on the zone go to `onFiles` unless the zone is disabled; answers whether files
 * are being dragged over it. The listeners read the latest state and handler.
 */
export function useFileDrop(zoneRef: RefObject<HTMLElement | null>, disabled: boolean, onFiles: (files: File[]) => Promise<void>): boolean {
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ disabled, onFiles });
  useEffect(() => {
    latest.current = { disabled, onFiles };
  });

  useEffect(() => {
    const zone = zoneRef.current;
    if (!zone) return undefined;
    const stop = (event: DragEvent) => {
      // Cancelling "dragover" is what makes the element a drop target; cancelling "drop" keeps the
      // browser from opening the file, even while the zone is disabled.
      event.preventDefault();
      event.stopPropagation();
    };
    const enter = (event: DragEvent) => {
      stop(event);
      setDragging(true);
    };
    const leave = (event: DragEvent) => {
      stop(event);
      // Moving onto a child of the zone also fires "dragleave"; ignoring it keeps the flag from
      // flickering.
      if (event.relatedTarget instanceof Node && zone.contains(event.relatedTarget)) return;
      setDragging(false);
    };
    const drop = (event: DragEvent) => {
      stop(event);
      setDragging(false);
      if (latest.current.disabled) return;
      void latest.current.onFiles(filesOf(event.dataTransfer?.files));
    };
    zone.addEventListener('dragenter', enter);
    zone.addEventListener('dragover', stop);
    zone.addEventListener('dragleave', leave);
    zone.addEventListener('drop', drop);
    return () => {
      zone.removeEventListener('dragenter', enter);
      zone.removeEventListener('dragover', stop);
      zone.removeEventListener('dragleave', leave);
      zone.removeEventListener('drop', drop);
    };
  }, [zoneRef]);

  return dragging;
}
