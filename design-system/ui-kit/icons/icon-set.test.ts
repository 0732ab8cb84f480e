/*
 * Checks how `loadIconDrawing` remembers and forgets fetches, using a mocked icon set whose
 * loaders record each run in `calls`. Both tests share that list, so each filters it by its own
 * icon name.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let failNext = true;
vi.mock('./icon-set.generated', () => {
  const drawing = () => null;
  return {
    ICON_NAMES: ['plain', 'flaky'],
    IconSet: Object.freeze({
      plain: async () => {
        calls.push('plain');
        return { default: drawing };
      },
      flaky: async () => {
        calls.push('flaky');
        // Fails the first run only: that request rejects and its remembered promise is dropped, so
        // the second request runs this loader again, which makes two entries in `calls`.
        if (failNext) {
          failNext = false;
          throw new Error('offline');
        }
        return { default: drawing };
      },
    }),
  };
});

const { loadIconDrawing } = await import('./icon-set');

describe('loadIconDrawing', () => {
  it('fetches a drawing once and answers later requests from memory', async () => {
    const [first, second] = await Promise.all([loadIconDrawing('plain'), loadIconDrawing('plain')]);
    expect(await loadIconDrawing('plain')).toBe(first);
    expect(second).toBe(first);
    expect(calls.filter((name) => name === 'plain')).toHaveLength(1);
  });

  it('forgets a failed fetch so that the next request tries again', async () => {
    await expect(loadIconDrawing('flaky')).rejects.toThrow('offline');
    await expect(loadIconDrawing('flaky')).resolves.toBeTruthy();
    expect(calls.filter((name) => name === 'flaky')).toHaveLength(2);
  });
});
