/*
 * Checks the order and timing in which controls get to draw. Probe controls ask for room as they
 * mount and push their names to a shared list once drawn, so the tests see both how many are drawn
 * and in what order. Fake timers hold the later slices back until a test lets a frame pass.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawingPending } from '@design-system/ui-kit/helpers';
import { DrawingSlicesProvider, drawFormsWhole, FIRST_SLICE_CONTROLS, SLICE_CONTROLS, useDrawingSlice } from './drawingSlices';

const mounted: string[] = [];

/** A control that notes when it is drawn; with `inner`, it holds controls of its own. */
function Control({ name, inner = 0 }: { name: string; inner?: number }) {
  // Asked while rendering, so requests arrive in tree order; inner controls do not exist until
  // this one is drawn and ask only then.
  const drawn = useDrawingSlice();
  useEffect(() => {
    if (drawn) mounted.push(name);
  }, [drawn, name]);
  if (!drawn) return <span className="waiting" />;
  return (
    <p className="drawn">
      {Array.from({ length: inner }, (_, index) => (
        <Control key={index} name={`${name}.${index}`} />
      ))}
    </p>
  );
}

/**
 * Covers an animation frame and the zero-delay timeout queued in it, so one call draws one slice.
 */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

beforeEach(() => {
  vi.useFakeTimers();
  // Must be set before `render`: a form's slices read this module-wide flag when they are created.
  drawFormsWhole(false);
  mounted.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  drawFormsWhole(true);
});

describe('drawing a form in slices', () => {
  it('draws the first screen at once and the rest a slice per task after it, in order, then new controls at once', async () => {
    // 24 + 32 + 5 = 61 controls: 24 drawn with the render, 56 after one frame, 61 after two.
    const count = FIRST_SLICE_CONTROLS + SLICE_CONTROLS + 5;
    const names = Array.from({ length: count }, (_, index) => `c${index}`);
    const { container, rerender } = render(
      <DrawingSlicesProvider uiSchema={{}}>
        {names.map((name) => (
          <Control key={name} name={name} />
        ))}
      </DrawingSlicesProvider>,
    );
    expect(container.querySelectorAll('.drawn')).toHaveLength(FIRST_SLICE_CONTROLS);
    expect(drawingPending()).toBe(true);
    await frame();
    expect(container.querySelectorAll('.drawn')).toHaveLength(FIRST_SLICE_CONTROLS + SLICE_CONTROLS);
    await frame();
    expect(container.querySelectorAll('.drawn')).toHaveLength(count);
    expect(mounted).toEqual(names);
    expect(drawingPending()).toBe(false);
    // The new `{}` is a different UI schema by identity, so the provider creates fresh slices;
    // drawn controls keep their ready state, and `late` takes one of the fresh places.
    rerender(
      <DrawingSlicesProvider uiSchema={{}}>
        {[...names, 'late'].map((name) => (
          <Control key={name} name={name} />
        ))}
      </DrawingSlicesProvider>,
    );
    expect(container.querySelectorAll('.drawn')).toHaveLength(count + 1);
  });

  it('draws the controls that a woken control holds before the controls still waiting below it', async () => {
    const outer = Array.from({ length: FIRST_SLICE_CONTROLS + SLICE_CONTROLS + 2 }, (_, index) => `o${index}`);
    // `o24` is first in the queue. The first later slice wakes `o24` to `o55`; the three children
    // of `o24` then ask and go ahead of `o56` and `o57`, so the next slice draws those five.
    const holder = `o${FIRST_SLICE_CONTROLS}`;
    render(
      <DrawingSlicesProvider uiSchema={{}}>
        {outer.map((name) => (
          <Control key={name} name={name} inner={name === holder ? 3 : 0} />
        ))}
      </DrawingSlicesProvider>,
    );
    for (let slice = 0; slice < 3; slice += 1) await frame();
    const below = `o${FIRST_SLICE_CONTROLS + SLICE_CONTROLS}`;
    expect(mounted).toHaveLength(outer.length + 3);
    expect(mounted.indexOf(`${holder}.2`)).toBeLessThan(mounted.indexOf(below));
    expect(mounted.indexOf(`${holder}.0`)).toBeGreaterThan(mounted.indexOf(holder));
  });
});
