/**
 * The select's automatic choices: what it writes by itself, and after how long, when the form
 * data changes. Judged on the state at the time of the change; the control runs each plan on a
 * timer that writes nothing if the field changed meanwhile.
 */
import { isSet } from '../shared';
import type { PaymentOption } from './optionLists';

/** Clears a choice whose request-data list became empty. */
export const EMPTY_LIST_CLEAR_MS = 500;
/** Chooses the default or the first method, or clears a choice that is gone or expired. */
export const FIRST_CHOICE_MS = 1500;
/** Switches to a method added in the last three minutes. */
export const NEW_METHOD_MS = 1800;
/** How recent a method counts as just added. */
export const NEW_METHOD_WINDOW_MS = 180000;

/** A write the control plans: `value` null clears the field. */
export interface ChoicePlan {
  delayMs: number;
  value: unknown;
  reason: 'empty-list' | 'default' | 'first' | 'new-method' | 'gone';
}

export interface ChoiceState {
  chosen: unknown;
  userChanged: boolean;
  now: number;
}

/** With a request-data list that is empty, a chosen value is cleared after 500 ms. */
export function emptyListPlan(listLength: number, chosen: unknown): ChoicePlan | undefined {
  return listLength === 0 && isSet(chosen) ? { delayMs: EMPTY_LIST_CLEAR_MS, value: null, reason: 'empty-list' } : undefined;
}

/** The plans for a list of stored payment methods. */
export function paymentMethodPlans(options: readonly PaymentOption[], { chosen, userChanged, now }: ChoiceState): ChoicePlan[] {
  const plans: ChoicePlan[] = [];
  if (!isSet(chosen)) {
    const firstDefault = options.find((option) => option.isDefault);
    // An expired default chooses nothing, and the first method is not tried instead.
    const candidate = firstDefault ?? options[0];
    if (candidate && isSet(candidate.value) && !candidate.expired) {
      plans.push({ delayMs: FIRST_CHOICE_MS, value: candidate.value, reason: firstDefault ? 'default' : 'first' });
    }
    return plans;
  }
  if (!userChanged) {
    const added = options.find((option) => option.createdAt !== undefined && now - option.createdAt < NEW_METHOD_WINDOW_MS);
    if (added && isSet(added.value) && added.value !== chosen && !added.expired) {
      plans.push({ delayMs: NEW_METHOD_MS, value: added.value, reason: 'new-method' });
    }
  }
  const held = options.find((option) => option.value === chosen);
  if (!held || held.expired) plans.push({ delayMs: FIRST_CHOICE_MS, value: null, reason: 'gone' });
  return plans;
}
