/*
 * A car brand's logo is checked in two steps: building its address from the make and the
 * configured base address, then drawing it with a fallback icon for a failed load. The address
 * rows set the base through the shared renderer settings. The drawing tests replace the global
 * Image with ProbeImage, which collects its instances in creation order, so a test can pick a
 * probe by index and fire its handlers by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureRenderers } from '../settings';
import { BrandIconHolder } from './BrandIconHolder';
import { carBrandLogoUrl } from './carLogo';

describe('carBrandLogoUrl', () => {
  // The settings outlive a single test, so the base of one row would otherwise carry over to
  // whatever runs next.
  afterEach(() => configureRenderers({ carLogoBaseUrl: '' }));

  // In 'A#?/b' the "#", "?" and "/" must come out encoded, or they would start a fragment, a query
  // or another path segment instead of staying in the file name.
  it.each<[unknown, string, string | undefined]>([
    ['MERCEDES-BENZ', 'https://cdn.example/logos/', 'https://cdn.example/logos/Cars/Mercedes-benz.png'],
    ['BMW X5', 'https://cdn.example/logos/', 'https://cdn.example/logos/Cars/BMW.png'],
    [{ title: 'Kia' }, 'https://cdn.example/logos', 'https://cdn.example/logos/Cars/Kia.png'],
    ['Citroën', '/__host/car-logos/', '/__host/car-logos/Cars/Citro%C3%ABn.png'],
    ['A#?/b', '/logos/', '/logos/Cars/A%23%3F%2Fb.png'],
    ['', '/logos/', undefined],
    [2021, '/logos/', undefined],
    ['Toyota', '', undefined],
  ])('%j under "%s" is %s', (make, base, expected) => {
    // This has to come before the call, because carBrandLogoUrl reads the configured base as its
    // default argument at the moment it is called.
    configureRenderers({ carLogoBaseUrl: base });
    expect(carBrandLogoUrl(make)).toBe(expected);
  });
});

/** Stands in for the page's image loader: each probe waits until the test settles it. */
class ProbeImage {
  static made: ProbeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    ProbeImage.made.push(this);
  }
}

describe('BrandIconHolder', () => {
  beforeEach(() => {
    // A fresh list makes index 0 the first probe of the current test.
    ProbeImage.made = [];
    vi.stubGlobal('Image', ProbeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  const fallback = <i className="fallback" />;
  const draw = (url?: string) => <BrandIconHolder imageUrl={url} defaultIcon={fallback} />;

  it('shows the logo while its probe runs or succeeds, and the fallback once it fails', () => {
    const { container, rerender } = render(draw('/Cars/Toyota.png'));
    const image = container.querySelector('.jox-icon-holder > img');
    expect(image).toHaveAttribute('src', '/Cars/Toyota.png');
    expect(image).toHaveAttribute('alt', 'Car Logo');
    // The handler is fired inside act so that React applies any state update before the next check
    // reads the page.
    act(() => ProbeImage.made[0].onload?.());
    expect(container.querySelector('img')).not.toBeNull();

    rerender(draw('/Cars/Lada.png'));
    expect(container.querySelector('img')).toHaveAttribute('src', '/Cars/Lada.png');
    // The new address got a probe of its own, hence index 1; failing that one must bring the
    // fallback.
    act(() => ProbeImage.made[1].onerror?.());
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.jox-icon-holder > .fallback')).not.toBeNull();
  });

  it('an old probe no longer counts once the address changed', () => {
    const { container, rerender } = render(draw('/Cars/Old.png'));
    const old = ProbeImage.made[0];
    rerender(draw('/Cars/Honda.png'));
    // The old probe's handler is detached, so a late failure of Old.png cannot hide the logo of
    // Honda.png.
    expect(old.onerror).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', '/Cars/Honda.png');
  });

  it('shows the fallback at once without an address', () => {
    const { container } = render(draw(undefined));
    expect(container.querySelector('.fallback')).not.toBeNull();
    expect(ProbeImage.made).toEqual([]);
  });
});
