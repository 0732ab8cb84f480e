import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { holdDrawing } from '@design-system/ui-kit/helpers';

/**
 * A form is drawn in slices: the first screen at once, the rest slice by slice after the first
 * paint, one task each, so that the first controls can be used while the others are drawn.
 * Every control still mounts, so its rules, defaults and after-render steps still run, a little
 * later. The unit is the control: a layout draws its frame at once and its children ask for room.
 */

/** Controls drawn at once: more than a phone's screen shows. */
export const FIRST_SLICE_CONTROLS = 24;
/** Controls drawn in each later slice. */
export const SLICE_CONTROLS = 32;

type Wake = () => void;

let whole = false;

/**
 * Draws every form whole, at once, from now on (or in slices again): component tests that look
 * at a form right after drawing it call it once; the slices have tests of their own.
 */
export function drawFormsWhole(draw: boolean): void {
  whole = draw;
}

/** The slices of one form: hands out room for controls and wakes the waiting ones in order. */
export class DrawingSlices {
  private room = whole ? Infinity : FIRST_SLICE_CONTROLS;
  private waiting: Wake[] = [];
  /** Waiting controls met while a slice is drawn: they come before the rest, being above them. */
  private met: Wake[] | null = null;
  private scheduled = false;
  private release: (() => void) | null = null;

  /** Whether a control may draw now; otherwise `wake` is called when its slice comes. */
  request(wake: Wake): boolean {
    if (this.room > 0) {
      this.room -= 1;
      return true;
    }
    (this.met ?? this.waiting).push(wake);
    this.release ??= holdDrawing();
    this.schedule();
    return false;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    // After the frame that shows what is drawn, in a task of its own.
    const next = () => setTimeout(() => this.drawSlice(), 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
    else next();
  }

  private drawSlice(): void {
    this.scheduled = false;
    // Controls that the woken ones hold ask while they are drawn: they wait for the next slice,
    // before the rest, being above them.
    this.room = 0;
    const met: Wake[] = [];
    this.met = met;
    const woken = this.waiting.splice(0, SLICE_CONTROLS);
    flushSync(() => {
      for (const wake of woken) wake();
    });
    this.met = null;
    this.waiting = [...met, ...this.waiting];
    if (this.waiting.length > 0) {
      this.schedule();
      return;
    }
    // Drawn whole: later controls (an opened modal, an added item) draw at once.
    this.room = Infinity;
    this.release?.();
    this.release = null;
  }
}

const SlicesContext = createContext<DrawingSlices | null>(null);

/** Draws the form inside in slices (each UI schema it is given anew). */
export function DrawingSlicesProvider({ uiSchema, children }: { uiSchema: unknown; children?: ReactNode }) {
  const slices = useRef<{ uiSchema: unknown; slices: DrawingSlices } | null>(null);
  if (!slices.current || slices.current.uiSchema !== uiSchema) slices.current = { uiSchema, slices: new DrawingSlices() };
  return <SlicesContext.Provider value={slices.current.slices}>{children}</SlicesContext.Provider>;
}

/**
 * Whether a control may draw: at once outside a form's provider (or when it does not `ask`, as a
 * layout does not), and once its slice has come inside one (the component draws again then).
 * Asks once, when the component mounts.
 */
export function useDrawingSlice(ask = true): boolean {
  const slices = useContext(SlicesContext);
  const wake = useRef<Wake | null>(null);
  const [ready, setReady] = useState(() => (slices && ask ? slices.request(() => wake.current?.()) : true));
  wake.current = () => setReady(true);
  return ready;
}
