import { afterEach, beforeEach, expect, vi } from 'vitest';

/** The time zone every run uses (set in vitest.config.ts): one west of UTC. */
export const TEST_TIME_ZONE = 'America/Toronto';

/** Fails the test run early when the time zone is not the one the date tests are written for. */
export function expectTestTimeZone(): void {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(TEST_TIME_ZONE);
  // Toronto is west of UTC all year round (UTC-5 in winter, UTC-4 in summer).
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(300);
  expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(240);
}

/**
 * Fixes the clock (only `Date`; timers stay real) at a local date-time such as "2025-06-15T10:00:00"
 * before each test of the enclosing suite, and restores it afterwards.
 */
export function withFixedClock(localDateTime: string): void {
  beforeEach(() => {
    expectTestTimeZone();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(localDateTime));
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
