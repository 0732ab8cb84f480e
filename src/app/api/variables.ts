import { InjectionToken } from '@angular/core';

/** The REST API's base address, ending in "/". */
export const basePath = new InjectionToken<string>('basePath');

/** Used only when neither the token nor a configuration gives a base address. */
export const DEFAULT_BASE_PATH = 'http://localhost/api/';

export const COLLECTION_FORMATS = {
  csv: ',',
  tsv: '   ',
  ssv: ' ',
  pipes: '|',
};
