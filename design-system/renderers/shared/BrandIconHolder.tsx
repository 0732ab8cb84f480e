import { memo, useEffect, useState, type ReactNode } from 'react';

/**
 * A logo image that gives way to a fallback element once it cannot load. The image counts as
 * usable while a fresh probe of its address is under way; the probe's failure (or the image's own)
 * shows the fallback. A new address starts over; the probe of an old one no longer counts. No
 * address shows the fallback at once. The image is named by `alt`.
 */
export function useImageWithFallback(imageUrl: string | null | undefined, fallback: ReactNode, alt = 'Car Logo'): ReactNode {
  const url = typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!url) return undefined;
    const probe = new Image();
    let current = true;
    probe.onload = () => {
      if (current) setFailed((was) => (was === url ? undefined : was));
    };
    probe.onerror = () => {
      if (current) setFailed(url);
    };
    probe.src = url;
    return () => {
      current = false;
      probe.onload = null;
      probe.onerror = null;
    };
  }, [url]);

  if (!url || failed === url) return fallback;
  return <img src={url} alt={alt} onError={() => setFailed(url)} />;
}

export interface BrandIconHolderProps {
  imageUrl?: string | null;
  /** Shown when there is no image address or the image cannot load. */
  defaultIcon: ReactNode;
}

/** A brand logo, or its default icon, in a "jox-icon-holder" span. */
export const BrandIconHolder = memo(function BrandIconHolder({ imageUrl, defaultIcon }: BrandIconHolderProps) {
  const shown = useImageWithFallback(imageUrl, defaultIcon);
  return <span className="jox-icon-holder">{shown}</span>;
});
