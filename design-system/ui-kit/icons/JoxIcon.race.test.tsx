/*
 * Settles icon loads by hand to check which drawing wins when names change faster than loads
 * finish. The replaced loader records each request and parks its resolve and reject under the
 * name. A test renders an icon, switches its name, then ends the parked loads in the order it
 * needs and reads the result from the page. The maps are not cleared between tests, so each test
 * uses letters of its own.
 */
import { render, waitFor, act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IconDrawing } from './define-drawing';
import { defineDrawing } from './define-drawing';

// Loads that the test settles by hand, in any order.
const pending = new Map<string, { resolve: (drawing: IconDrawing) => void; reject: (error: Error) => void }>();
const requested: string[] = [];
// This call is hoisted above the constants, which works because the factory touches them only when
// a load is requested.
vi.mock('./icon-set', () => ({
  loadIconDrawing: (name: string) =>
    new Promise<IconDrawing>((resolve, reject) => {
      requested.push(name);
      pending.set(name, { resolve, reject });
    }),
}));

const { JoxIcon } = await import('./JoxIcon');
/**
 * Built with the real drawing builder, so the svg carries the name in the attribute that `shown`
 * reads.
 */
const drawingOf = (name: string) => defineDrawing(name, 'stroke', [{ d: 'M0 0h24' }]);
const shown = (container: HTMLElement) => container.querySelector('svg')?.getAttribute('data-icon') ?? null;

describe('JoxIcon with loads settling out of order', () => {
  it('shows the newest name when an older load finishes last', async () => {
    const { container, rerender } = render(<JoxIcon name="a" />);
    rerender(<JoxIcon name="b" />);
    // The async act lets the promise callback and its state update run before the next check.
    await act(async () => pending.get('b')!.resolve(drawingOf('b')));
    expect(shown(container)).toBe('b');
    // Switching to "b" ran the cleanup of the effect for "a", so this late result no longer
    // reaches the state.
    await act(async () => pending.get('a')!.resolve(drawingOf('a')));
    expect(shown(container)).toBe('b');
  });

  it('stays empty until the newest load ends, even when an older one ends first', async () => {
    const { container, rerender } = render(<JoxIcon name="c" />);
    rerender(<JoxIcon name="d" />);
    await act(async () => pending.get('c')!.resolve(drawingOf('c')));
    expect(container.innerHTML).toBe('');
    await act(async () => pending.get('d')!.resolve(drawingOf('d')));
    await waitFor(() => expect(shown(container)).toBe('d'));
  });

  it('redraws from the drawing it holds when only other properties change', async () => {
    const { container, rerender } = render(<JoxIcon name="g" />);
    await act(async () => pending.get('g')!.resolve(drawingOf('g')));
    rerender(<JoxIcon name="g" size="large" fill="var(--jox-danger-color)" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('jox-icon large');
    expect(svg.style.fill).toBe('var(--jox-danger-color)');
    // The load effect depends on the name alone, so a new size or fill must not request "g" a
    // second time.
    expect(requested.filter((name) => name === 'g')).toHaveLength(1);
  });

  it('swallows a failed load and a load that ends after unmounting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container, unmount } = render(<JoxIcon name="e" />);
    await act(async () => pending.get('e')!.reject(new Error('chunk failed')));
    // A failure marks "e" as settled, but with no earlier drawing to keep there is still nothing
    // to show.
    expect(container.innerHTML).toBe('');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('chunk failed'));
    render(<JoxIcon name="f" />);
    unmount();
    await act(async () => pending.get('f')!.resolve(drawingOf('f')));
    error.mockRestore();
  });
});
