import { useCallback, useEffect, useRef, useState } from 'react';
import { MapsServiceError, type MapsService, type MapsSuggestion } from './maps';

/** Time without typing before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 250;

export interface PlaceSuggestions {
  suggestions: MapsSuggestion[];
  loading: boolean;
  /** Asks for suggestions for a typed text, once typing pauses; an empty text clears them. */
  request: (text: string) => void;
  /** Drops the suggestions and any answer still to come. */
  clear: () => void;
}

/**
 * Address suggestions over the maps service: requests wait for a pause in typing, only
 * the answer to the latest request is shown, and a service error is logged and clears
 * the list.
 */
export function usePlaceSuggestions(service: MapsService, countries: readonly string[]): PlaceSuggestions {
  const [suggestions, setSuggestions] = useState<MapsSuggestion[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef({ service, countries });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Numbers each request, so that an overtaken answer is dropped.
  const turn = useRef(0);

  useEffect(() => {
    latest.current = { service, countries };
  });

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    turn.current += 1;
    setSuggestions([]);
    setLoading(false);
  }, []);

  const request = useCallback(
    (text: string) => {
      clear();
      if (text.trim() === '') return;
      const mine = turn.current;
      timer.current = setTimeout(() => {
        setLoading(true);
        const { service: current, countries: restriction } = latest.current;
        current
          .suggest({ input: text, types: ['address'], countries: [...restriction], fields: ['address_component'] })
          .then(
            (answer) => {
              if (turn.current === mine) setSuggestions(answer);
            },
            (error: unknown) => {
              if (turn.current !== mine) return;
              const status = error instanceof MapsServiceError ? error.status : String(error);
              console.error(`The maps places service returned error with status: ${status}`);
              setSuggestions([]);
            },
          )
          .finally(() => {
            if (turn.current === mine) setLoading(false);
          });
      }, SUGGESTION_DELAY_MS);
    },
    [clear],
  );

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      turn.current += 1;
    },
    [],
  );

  return { suggestions, loading, request, clear };
}
