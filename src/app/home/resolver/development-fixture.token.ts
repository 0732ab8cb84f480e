import { InjectionToken } from '@angular/core';
import { developmentFixture } from '../../../environments/development-fixture';
import type { DevelopmentFixture } from './development-fixture';

/**
 * The sample form input that the resolver answers outside the host: the build's own, which a
 * production build does not have (see scripts/write-build-settings.mjs).
 */
export const DEVELOPMENT_FIXTURE = new InjectionToken<DevelopmentFixture | undefined>('DEVELOPMENT_FIXTURE', {
  providedIn: 'root',
  factory: () => developmentFixture,
});
