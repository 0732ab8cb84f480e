import { useCallback, useEffect, useRef } from 'react';

/**
 * Object addresses for the blobs an upload shows, each released when the upload goes away, and
 * whether the upload is still there (a late answer then changes nothing).
 */
export function useObjectAddresses(): { mounted: { readonly current: boolean }; makeAddress: (blob: Blob) => string } {
  const mounted = useRef(false);
  const madeAddresses = useRef(new Set<string>());

  const makeAddress = useCallback((blob: Blob): string => {
    if (!mounted.current || typeof URL.createObjectURL !== 'function') return '';
    const address = URL.createObjectURL(blob);
    madeAddresses.current.add(address);
    return address;
  }, []);

  useEffect(() => {
    mounted.current = true;
    const made = madeAddresses.current;
    return () => {
      mounted.current = false;
      if (typeof URL.revokeObjectURL === 'function') made.forEach((address) => URL.revokeObjectURL(address));
      made.clear();
    };
  }, []);

  return { mounted, makeAddress };
}
