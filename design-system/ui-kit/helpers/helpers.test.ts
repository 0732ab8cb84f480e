/*
 * Covers joining class names, building ids and putting work off until after drawing. Random bytes
 * and timers are replaced where an exact result is expected, so the tests do not depend on chance
 * or real time.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { joxClassList } from './class-list';
import { generateUuid } from './uuid';

describe('joxClassList', () => {
  // A text value stands for itself, so its key `type` does not appear; numbers, objects and null
  // add nothing.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ a: false, b: null, c: 3, d: '', e: undefined, f: {} }, ''],
    [{ type: 'primary', small: true }, 'primary small'],
    [{ type: 'default', small: false }, 'default'],
    [{ 'open-left': false }, ''],
    [{ classes: 'one two', active: true }, 'one two active'],
    [{ vertical: true, base: 'jox-form-item' }, 'vertical jox-form-item'],
  ])('%o gives "%s"', (entries, expected) => {
    expect(joxClassList(entries)).toBe(expected);
  });
});

describe('generateUuid', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the first row the fixed 4 uses up no byte: the c after it is byte 12. Byte 15 gives b, (15
  // & 3) | 8, and byte 16 gives 0, as just the low four bits count.
  it.each<[string, (index: number) => number, string]>([
    ['bytes 0, 1, 2, ...', (index) => index, '01234567-89ab-4cde-b012-3456789abcde'],
    ['all bytes 0xff', () => 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['all bytes 0x10', () => 0x10, '00000000-0000-4000-8000-000000000000'],
  ])('builds the version-4 form from one byte per digit (%s)', (_case, byte, expected) => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as unknown as Uint8Array;
      for (let index = 0; index < bytes.length; index += 1) bytes[index] = byte(index);
      return array;
    });
    expect(generateUuid()).toBe(expected);
  });

  it('gives a new id each time', () => {
    const first = generateUuid();
    const second = generateUuid();
    expect(first).not.toBe(second);
    for (const id of [first, second]) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

describe('afterPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('runs after the frame, or once the drawing under way is done and shown', async () => {
    vi.useFakeTimers();
    const { afterPaint } = await import('./after-paint');
    const { holdDrawing } = await import('./pending-drawing');
    const soon = vi.fn();
    afterPaint(soon);
    expect(soon).not.toHaveBeenCalled();
    // Leaves room for one frame and the zero-delay timer after it; the async form also lets
    // promises run.
    await vi.advanceTimersByTimeAsync(40);
    expect(soon).toHaveBeenCalledTimes(1);

    const arrived = holdDrawing();
    const later = vi.fn();
    const cancelled = vi.fn();
    afterPaint(later);
    // Cancelled at once, before its frame, so it must stay silent even after the drawing is
    // released.
    afterPaint(cancelled)();
    // Five times the wait that was enough above, so it is the held drawing that keeps the work
    // back.
    await vi.advanceTimersByTimeAsync(200);
    expect(later).not.toHaveBeenCalled();
    arrived();
    await vi.advanceTimersByTimeAsync(40);
    expect(later).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
