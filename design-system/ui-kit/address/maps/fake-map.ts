import type { MapsLatLng, MapsMap, MapsMapOptions, MapsMarker } from './maps-port';

/*
 * The maps stand-in's map: a plain drawing (a grid, the stand-in's known places as labelled
 * dots, the markers as pins) in the element it is given, projected as the service projects
 * its tiles, so that a tap at a point of the drawing gives that point's position.
 */

/** A known place the drawing shows, so that a tester sees where addresses are. */
export interface FakePlace {
  label: string;
  position: MapsLatLng;
}

export interface FakeMap extends MapsMap {
  readonly element: HTMLElement;
  readonly center: MapsLatLng;
  readonly zoom: number;
  readonly markers: readonly MapsMarker[];
  /** Plays a tap at a position (tests: jsdom lays nothing out, so a click has no point). */
  tap(position: MapsLatLng): void;
}

const TILE_SIZE = 256;

/** A position as pixels of the world drawn at a zoom level (the service's tile projection). */
function toWorld({ lat, lng }: MapsLatLng, zoom: number): { x: number; y: number } {
  const size = TILE_SIZE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function fromWorld(x: number, y: number, zoom: number): MapsLatLng {
  const size = TILE_SIZE * 2 ** zoom;
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { lat: Number(lat.toFixed(6)), lng: Number(lng.toFixed(6)) };
}

const MAP_STYLE = [
  'position:relative',
  'width:100%',
  'height:100%',
  'overflow:hidden',
  'cursor:crosshair',
  'background-color:#eef2e6',
  'background-image:linear-gradient(#d5dccb 1px,transparent 1px),linear-gradient(90deg,#d5dccb 1px,transparent 1px)',
  'background-size:40px 40px',
].join(';');

const PLACE_STYLE = 'position:absolute;transform:translate(-4px,-4px);display:flex;align-items:center;gap:4px;font-size:10px;color:#5b6b52;pointer-events:none;white-space:nowrap';
const DOT_STYLE = 'width:8px;height:8px;border-radius:50%;background:#8a9a80';
const PIN_STYLE = 'position:absolute;width:18px;height:18px;transform:translate(-9px,-18px) rotate(-45deg);border-radius:50% 50% 50% 0;background:#d93025;border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,0.4);pointer-events:none';
const CAPTION_STYLE = 'position:absolute;left:6px;bottom:4px;font-size:10px;color:#5b6b52;pointer-events:none';

export function createFakeMap(container: HTMLElement, options: MapsMapOptions, places: readonly FakePlace[]): FakeMap {
  const doc = container.ownerDocument;
  const element = doc.createElement('div');
  element.className = 'jox-fake-map';
  element.setAttribute('style', MAP_STYLE);
  element.setAttribute('role', 'application');
  element.setAttribute('aria-label', 'Map');
  container.replaceChildren(element);

  let center = { ...options.center };
  let zoom = options.zoom;
  let markers: MapsMarker[] = [];
  const listeners = new Set<(position: MapsLatLng) => void>();

  /** Where a position falls in the drawing, in pixels from its top left corner. */
  const offsetOf = (position: MapsLatLng) => {
    const origin = toWorld(center, zoom);
    const point = toWorld(position, zoom);
    return { left: point.x - origin.x + element.clientWidth / 2, top: point.y - origin.y + element.clientHeight / 2 };
  };

  const dot = (style: string, position: MapsLatLng, className: string) => {
    const node = doc.createElement('span');
    node.className = className;
    const { left, top } = offsetOf(position);
    node.setAttribute('style', `${style};left:${left}px;top:${top}px`);
    node.dataset['lat'] = String(position.lat);
    node.dataset['lng'] = String(position.lng);
    return node;
  };

  const draw = () => {
    const nodes: HTMLElement[] = [];
    for (const place of places) {
      const node = dot(PLACE_STYLE, place.position, 'jox-fake-map-place');
      const mark = doc.createElement('span');
      mark.setAttribute('style', DOT_STYLE);
      node.append(mark, place.label);
      nodes.push(node);
    }
    for (const marker of markers) {
      const node = dot(PIN_STYLE, marker.position, 'jox-fake-map-marker');
      node.dataset['markerId'] = marker.id;
      nodes.push(node);
    }
    const caption = doc.createElement('span');
    caption.setAttribute('style', CAPTION_STYLE);
    caption.textContent = `Map stand-in · ${center.lat.toFixed(4)}, ${center.lng.toFixed(4)}`;
    nodes.push(caption);
    element.replaceChildren(...nodes);
  };

  const tap = (position: MapsLatLng) => listeners.forEach((listener) => listener(position));

  element.addEventListener('click', (event) => {
    const box = element.getBoundingClientRect();
    const origin = toWorld(center, zoom);
    const x = origin.x + (event.clientX - box.left - box.width / 2);
    const y = origin.y + (event.clientY - box.top - box.height / 2);
    tap(fromWorld(x, y, zoom));
  });

  // The drawing's size is known only once the page has laid it out.
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => draw()) : undefined;
  resize?.observe(element);
  draw();

  return {
    element,
    get center() {
      return center;
    },
    get zoom() {
      return zoom;
    },
    get markers() {
      return markers;
    },
    tap,
    setMarkers(list) {
      markers = list.map((marker) => ({ id: marker.id, position: { ...marker.position } }));
      draw();
    },
    moveTo(next, nextZoom) {
      center = { ...next };
      zoom = nextZoom;
      draw();
    },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    remove() {
      resize?.disconnect();
      listeners.clear();
      element.remove();
    },
  };
}
