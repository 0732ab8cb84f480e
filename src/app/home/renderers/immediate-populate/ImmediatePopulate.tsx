import { memo, useEffect, useRef } from 'react';
import type { FormControlProps } from '@design-system/form-engine/wrappers';
import { populationWrites } from './populate';

export const POPULATE_DELAY_MS = 2000;

/**
 * Draws nothing; 2000 ms after it is first drawn it copies request-data values into the form
 * data by its `dataPaths` and `mappedPaths` options. The request data is the one it received when
 * first drawn; the copy happens even if the element has gone by then.
 */
function ImmediatePopulateBody({ requestData, uischema, handleChange }: FormControlProps) {
  const firstDraw = useRef({ requestData, options: uischema.options, handleChange });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { requestData: data, options, handleChange: write } = firstDraw.current;
    setTimeout(() => {
      for (const { path, value } of populationWrites(data, options?.dataPaths, options?.mappedPaths)) write(path, value);
    }, POPULATE_DELAY_MS);
  }, []);

  return <></>;
}

export const ImmediatePopulate = memo(ImmediatePopulateBody);
ImmediatePopulate.displayName = 'ImmediatePopulate';
