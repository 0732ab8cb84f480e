import { memo, useEffect, useRef, useState } from 'react';
import { getMapsService, type MapsLatLng, type MapsMap, type MapsScriptStatus } from '@design-system/ui-kit/address';

/** A marker the picker is handed: an id and where it stands. */
export interface MarkerEntry {
  id: string;
  latLng: MapsLatLng;
}

export interface MapLocationPickerProps {
  /** The first centre. */
  lat: number;
  lng: number;
  /** The markers; a list whose first entry has a position moves the map there. */
  location: readonly MarkerEntry[];
  /** Called with the position of every tap. */
  onLocationSelection: (position: MapsLatLng) => void;
}

export const MAP_ZOOM = 16;
/** The id of the one marker the picker drops itself. */
export const TAPPED_MARKER_ID = '1';

const boxStyle = { position: 'relative', height: 360, width: 'calc(100vw - 40px)', maxWidth: '100%' } as const;
const mapStyle = { position: 'absolute', inset: 0 } as const;

/**
 * The maps service's map, centred on its first centre at zoom 16: a tap drops the one marker
 * there and reports the position; a new marker list with a position moves the map to it. The
 * map keeps its own centre and zoom otherwise.
 */
function MapLocationPickerBody({ lat, lng, location, onLocationSelection }: MapLocationPickerProps) {
  const service = getMapsService();
  const [status, setStatus] = useState<MapsScriptStatus>(() => service.scriptStatus());
  const [map, setMap] = useState<MapsMap | null>(null);
  const [failed, setFailed] = useState(false);
  const element = useRef<HTMLDivElement>(null);
  const firstCentre = useRef({ lat, lng });
  const select = useRef(onLocationSelection);

  useEffect(() => {
    select.current = onLocationSelection;
  });

  useEffect(() => service.watchScript(setStatus), [service]);

  useEffect(() => {
    const container = element.current;
    if (status !== 'ready' || !container) return undefined;
    let drawn: MapsMap;
    try {
      drawn = service.createMap(container, { center: firstCentre.current, zoom: MAP_ZOOM });
    } catch (error) {
      console.error('The map could not be drawn:', error instanceof Error ? error.message : String(error));
      setFailed(true);
      return undefined;
    }
    const stop = drawn.onTap((position) => {
      drawn.setMarkers([{ id: TAPPED_MARKER_ID, position }]);
      select.current(position);
    });
    setMap(drawn);
    return () => {
      stop();
      drawn.remove();
      setMap(null);
    };
  }, [service, status]);

  useEffect(() => {
    const target = location[0]?.latLng;
    if (!map || !target) return;
    map.setMarkers(location.map((entry) => ({ id: entry.id, position: entry.latLng })));
    map.moveTo(target, MAP_ZOOM);
  }, [map, location]);

  return (
    <div className="jox-map-location-picker" style={boxStyle}>
      <div ref={element} style={mapStyle} />
      {(failed || status === 'error') && <p className="jox-map-unavailable">The map is unavailable.</p>}
    </div>
  );
}

export const MapLocationPicker = memo(MapLocationPickerBody);
MapLocationPicker.displayName = 'MapLocationPicker';
