import { describe, expect, it } from 'vitest';
import { createFakeMapsService } from './fake-maps-service';

describe('the maps stand-in', () => {
  const fake = createFakeMapsService();

  // The first row shows the order of several results: the street address comes before its city.
  it.each<[string, { lat: number; lng: number }, string, string[]]>([
    ['beside an address', { lat: 43.6526, lng: -79.3836 }, 'OK', ['100 Queen St W, Toronto, ON M5H 2N2, Canada', 'Toronto, ON, Canada']],
    ['on the lake', { lat: 43.59, lng: -79.4 }, 'OK', ['Lake Ontario']],
    ['far from anything', { lat: 10, lng: 10 }, 'ZERO_RESULTS', []],
  ])('reverse geocodes a point %s', async (_case, position, status, addresses) => {
    const answer = await fake.reverseGeocode(position);
    expect(answer.status).toBe(status);
    expect(answer.results.map((result) => result.formatted_address)).toEqual(addresses);
  });

  it('geocodes a typed text by its words, punctuation aside, with the position', async () => {
    const answer = await fake.geocodeAddress("10 Water St. St John's");
    expect(answer.status).toBe('OK');
    expect(answer.results[0].geometry?.location).toEqual({ lat: 47.5615, lng: -52.7126 });
    await expect(fake.geocodeAddress('12 Nowhere Rd.')).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it('draws a map whose taps give the position under the pointer', () => {
    const container = document.createElement('div');
    const map = fake.createMap(container, { center: { lat: 43.6525, lng: -79.3838 }, zoom: 16 });
    const drawing = container.querySelector<HTMLElement>('.jox-fake-map')!;
    // jsdom lays nothing out, so the drawing is given a box of 200 by 200 pixels, whose middle is
    // (100, 100).
    drawing.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 200 }) as DOMRect;
    const taps: { lat: number; lng: number }[] = [];
    map.onTap((position) => taps.push(position));
    drawing.dispatchEvent(new MouseEvent('click', { clientX: 100, clientY: 100, bubbles: true }));
    // 100 pixels right of the middle. At zoom 16 the world is 256 × 65536 = 16777216 pixels wide,
    // so the tap lies 100 / 16777216 × 360, about 0.0021 degrees, further east, near -79.3817.
    drawing.dispatchEvent(new MouseEvent('click', { clientX: 200, clientY: 100, bubbles: true }));
    expect(taps[0]).toEqual({ lat: 43.6525, lng: -79.3838 });
    expect(taps[1].lat).toBeCloseTo(43.6525, 4);
    expect(taps[1].lng).toBeGreaterThan(-79.3838);

    map.setMarkers([{ id: '1', position: taps[0] }]);
    expect(container.querySelector('.jox-fake-map-marker')!.getAttribute('data-marker-id')).toBe('1');
    map.remove();
    // Removing the map must leave the caller's container empty.
    expect(container.childElementCount).toBe(0);
  });
});
