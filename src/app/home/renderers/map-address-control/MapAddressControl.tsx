import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { drawnWithoutFormData, type FormControlProps } from '@design-system/form-engine/wrappers';
import { DEFAULT_COUNTRY_MAP, getMapsService, type GeocodedAddress, type MapsLatLng } from '@design-system/ui-kit/address';
import { getDevicePositionService } from '@design-system/ui-kit/device-position';
import { JoxColumn, JoxFormItem } from '@design-system/ui-kit';
import { moreInfoOption, safeHtml, textOption } from '../shared';
import { AppAddressAutocomplete } from './AppAddressAutocomplete';
import {
  cleanAddressText,
  countryRestriction,
  dependencyEntries,
  dependentChanges,
  dependentEntries,
  dependentPrefix,
  readsCountryPath,
} from './addressRules';
import { MapLocationPicker, TAPPED_MARKER_ID, type MarkerEntry } from './MapLocationPicker';
import { useRequestTurns } from './requestTurns';

/** Where the map opens when the device gives no position. */
export const FALLBACK_CENTRE: MapsLatLng = { lat: 51.049999, lng: -114.066666 };

const NO_MARKERS: readonly MarkerEntry[] = [];
const NO_OPTIONS: Record<string, unknown> = {};
const storedTextStyle = { width: 300, maxWidth: '100%' } as const;
const extraDescriptionStyle = { fontSize: '10px' } as const;

const storedText = (value: unknown): string => (typeof value === 'string' ? value : '');

function countryMapOption(value: unknown): Readonly<Record<string, string>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, string>) : DEFAULT_COUNTRY_MAP;
}

/** The map's centre: the device's position, asked while the control is shown without one, or the fallback. */
function useMapCentre(shown: boolean): MapsLatLng | undefined {
  const [centre, setCentre] = useState<MapsLatLng>();
  useEffect(() => {
    if (!shown || centre) return undefined;
    let live = true;
    getDevicePositionService()
      .currentPosition()
      .then(
        (position) => live && setCentre({ lat: position.lat, lng: position.lng }),
        () => live && setCentre(FALLBACK_CENTRE),
      );
    return () => {
      live = false;
    };
  }, [shown, centre]);
  return centre;
}

/**
 * The address field with a map: the user types an address, picks one of the suggestions or
 * taps the map. The cleaned address text goes into the field, its province, city and postal
 * code into the dependent fields, named parts of a picked address into further fields, and
 * the place is marked on the map. Only the answer to the latest geocoding request is applied.
 * Disabled, it shows the stored text only.
 */
function MapAddressControlBody(props: FormControlProps) {
  const { path, data, label, required, schema, uischema, formData, optionalMessage, disabled, placeholder } = props;
  const { handleChange, handleRemove, handleBlur, handleFocused } = props;
  const options = uischema.options ?? NO_OPTIONS;
  const engine = useDynamicFormContextRef();
  const turns = useRequestTurns();
  const centre = useMapCentre(!disabled);
  const [markers, setMarkers] = useState<readonly MarkerEntry[]>(NO_MARKERS);
  // The text last written into the field as the user saw it (with the characters the field
  // leaves out): shown while the field holds its cleaned form, so typing is not rewritten.
  const [shownText, setShownText] = useState<string | undefined>(undefined);

  const countries = useMemo(() => countryRestriction(formData, options), [formData, options]);
  const countryMap = countryMapOption(options.countryMap);

  const latest = useRef({ path, options, handleChange, handleRemove });
  useEffect(() => {
    latest.current = { path, options, handleChange, handleRemove };
  });

  /** Fills the dependent fields from a result's components, on the form data as it is now. */
  const fillDependents = useCallback(
    (components: Parameters<typeof dependentChanges>[0]) => {
      const { path: at, options: current } = latest.current;
      const changes = dependentChanges(components, dependentEntries(current.dependentPath), dependentPrefix(at, current.key));
      if (changes.length > 0) engine.current.handleMutateChanges(changes);
    },
    [engine],
  );

  const onText = useCallback(
    (text: string) => {
      const { path: at, handleChange: change, handleRemove: remove } = latest.current;
      // Any answer still to come is out of date now.
      const turn = turns.next();
      if (text === '') {
        setShownText(undefined);
        remove(at);
        return;
      }
      const answer = getMapsService().geocodeAddress(text);
      setShownText(text);
      change(at, cleanAddressText(text));
      void answer.then(({ status, results }) => {
        if (!turns.isLatest(turn)) return;
        const first = results[0];
        if (!first) return;
        fillDependents(first.address_components);
        const position = first.geometry?.location;
        if (status === 'OK' && position) setMarkers([{ id: TAPPED_MARKER_ID, latLng: position }]);
      });
    },
    [turns, fillDependents],
  );

  const onSelect = useCallback((address: GeocodedAddress) => {
    const { options: current, handleChange: change, handleRemove: remove } = latest.current;
    const members = address as unknown as Record<string, unknown>;
    for (const { key, paths } of dependencyEntries(current.dependencies)) {
      const member = members[key];
      for (const target of paths) {
        if (typeof member === 'string' && member !== '') change(target, cleanAddressText(member));
        else remove(target);
      }
    }
  }, []);

  const onTap = useCallback(
    (position: MapsLatLng) => {
      const turn = turns.next();
      void getMapsService()
        .reverseGeocode(position)
        .then(({ status, results }) => {
          if (!turns.isLatest(turn)) return;
          if (status === 'OK' && results.length >= 2) {
            const { path: at, handleChange: change } = latest.current;
            fillDependents(results[0].address_components);
            setShownText(results[0].formatted_address);
            change(at, cleanAddressText(results[0].formatted_address));
          } else {
            // No address there: the field keeps what it holds; the dropped marker stays in view.
            setMarkers(NO_MARKERS);
          }
        });
    },
    [turns, fillDependents],
  );

  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);
  const stored = storedText(data);
  const shown = shownText !== undefined && cleanAddressText(shownText) === stored ? shownText : stored;

  return (
    <JoxFormItem label={label} required={required} classes="jox-text-input-control" moreInfo={moreInfoOption(options)} optionalMessage={optionalMessage}>
      <JoxColumn>
        {disabled ? (
          <p style={storedTextStyle}>{stored === '' ? '-' : stored}</p>
        ) : (
          <>
            <AppAddressAutocomplete
              value={shown}
              placeholder={placeholder ?? label}
              countryCode={countries}
              countryMap={countryMap}
              turns={turns}
              onChange={onText}
              onSelectData={onSelect}
              onBlur={onBlur}
              onFocus={handleFocused}
            />
            <small style={extraDescriptionStyle}>
              {textOption(options, 'extraDescription', '')}{' '}
            </small>
            {centre && centre.lng !== 0 && <MapLocationPicker lat={centre.lat} lng={centre.lng} location={markers} onLocationSelection={onTap} />}
            {typeof schema.description === 'string' && schema.description !== '' && (
              <p className="description margin-bottom">{safeHtml(schema.description)}</p>
            )}
          </>
        )}
      </JoxColumn>
    </JoxFormItem>
  );
}

/** The body reads the form data only for the country that restricts its suggestions. */
export const MapAddressControl = drawnWithoutFormData(memo(MapAddressControlBody), readsCountryPath);
MapAddressControl.displayName = 'MapAddressControl';
