/*
 * Checks how the script address is put together from the settings, and how a single script element
 * is added and given its status. The settings live in the module and outlast a test, so each test
 * configures its own before calling anything else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureMapsService, findMapsScript, loadMapsScript, mapsScriptAddress } from './maps-script';

afterEach(() => {
  // The tests share one document; a script left behind would upset the counts of script elements.
  document.querySelectorAll('script').forEach((script) => script.remove());
  vi.restoreAllMocks();
});

/**
 * The page's libraries in order, joined by encoded commas. Written out rather than built from
 * `MAPS_LIBRARIES`, so a change to that list shows up here.
 */
const ALL = 'core%2Cmaps%2Cplaces%2Cgeocoding%2Croutes%2Cmarker%2Cgeometry%2Celevation%2CstreetView%2CjourneySharing%2Cdrawing%2Cvisualization';

describe('mapsScriptAddress', () => {
  // The second row shows merging: the address's own "geometry" stays first and is not repeated,
  // "fr" is kept, and only the missing region is added. The third resolves a relative address
  // against the base. The last three have no http(s) address or no key, so they give nothing.
  it.each<[string, string, string | undefined]>([
    ['https://maps.example/api/js', 'k1', `https://maps.example/api/js?key=k1&libraries=${ALL}&language=en&region=US`],
    [
      'https://maps.example/api/js?v=3&libraries=geometry&language=fr',
      'k1',
      `https://maps.example/api/js?v=3&libraries=geometry%2C${ALL.replace('%2Cgeometry', '')}&language=fr&key=k1&region=US`,
    ],
    ['/maps.js', 'k2', `http://localhost:3000/maps.js?key=k2&libraries=${ALL}&language=en&region=US`],
    ['javascript:alert(1)', 'k1', undefined],
    ['https://maps.example/api/js', '', undefined],
    ['', 'k1', undefined],
  ])('%s with key "%s"', (scriptUrl, browserKey, expected) => {
    configureMapsService({ scriptUrl, browserKey });
    expect(mapsScriptAddress('http://localhost:3000/')).toBe(expected);
  });
});

describe('loadMapsScript', () => {
  it('adds one script for the page, whose own events set its status', () => {
    configureMapsService({ scriptUrl: 'https://maps.example/api/js', browserKey: 'key-1' });
    const first = loadMapsScript()!;
    expect(first.getAttribute('data-status')).toBe('loading');
    expect(first.async).toBe(true);
    expect(first.id).toBe('google-map-script');
    expect(loadMapsScript()).toBe(first);
    expect(document.querySelectorAll('script')).toHaveLength(1);
    // The test sends the event itself, so the status changes without a real download.
    first.dispatchEvent(new Event('load'));
    expect(first.getAttribute('data-status')).toBe('ready');
    expect(findMapsScript()).toBe(first);
  });

  it('marks a script that fails, and adds nothing without settings', () => {
    // Keeps the expected message out of the test output and lets it be checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configureMapsService({ scriptUrl: 'https://maps.example/api/js', browserKey: 'key-2' });
    const script = loadMapsScript()!;
    script.dispatchEvent(new Event('error'));
    expect(script.getAttribute('data-status')).toBe('error');
    expect(error).toHaveBeenCalledWith('The maps script could not be loaded.');

    configureMapsService({ scriptUrl: '', browserKey: '' });
    expect(loadMapsScript()).toBeUndefined();
    // The one script is the failed one from above: it stays on the page, and the call without
    // settings added no second.
    expect(document.querySelectorAll('script')).toHaveLength(1);
  });
});
