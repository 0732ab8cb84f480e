/** New items of card lists and the form-data paths of the risk lists. */
import { generateUuid } from '@design-system/ui-kit';
import type { CardFlags, CardType } from './types';

/** The form-data path of each business risk list by card kind. */
export const riskListPaths = Object.freeze({
  drivers: 'risks.drivers',
  vehicles: 'risks.vehicles',
  home: 'risks.properties',
} as const);

/** The form-data path of each legacy risk list by card kind. */
export const legacyRiskListPaths = Object.freeze({
  drivers: 'risk.drivers',
  auto: 'risk.auto',
  home: 'risk.home',
} as const);

export const APPLICANTS_PATH = 'applicants';

/** Whether a card list's `type` option makes it typed: one of the card kinds. */
export function isCardType(value: unknown): value is CardType {
  return value === 'vehicles' || value === 'drivers' || value === 'home' || value === 'auto';
}

/**
 * A new card item: a new id and, for a typed list, `included` and `isReviewed` true; nothing
 * else, so that defaults and rules fill the rest.
 */
export function newCardItem(typed: boolean): CardFlags {
  return typed ? { id: generateUuid(), included: true, isReviewed: true } : { id: generateUuid() };
}
