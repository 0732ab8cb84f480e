import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestContextValue, TestEngine } from '../test-utils/formHarness';
import type { UiSchemaElement } from '../ui-schema';
import { LayoutRulesWrapper, useAutoHide, useFilterMatch } from './index';

/**
 * Writes the properties it receives into data attributes, where undefined would show as the text
 * 'undefined' and not pass for 'false'.
 */
function Probe({ visible, enabled }: { visible?: boolean; enabled?: boolean; uischema: UiSchemaElement; path?: string }) {
  return <span data-testid="probe" data-visible={String(visible)} data-enabled={String(enabled)} />;
}
const Wrapped = LayoutRulesWrapper(Probe);

/**
 * Builds a layout with a single rule that holds when `on` is true in the form data, with one
 * effect for each type given.
 */
const layout = (...effects: string[]): UiSchemaElement => ({
  type: 'VerticalLayout',
  elements: [],
  options: { rules: [{ condition: { '==': [{ var: 'on' }, true] }, effects: effects.map((type) => ({ type })) as never }] },
});

describe('LayoutRulesWrapper', () => {
  // In the third row `on` is false, so no effect holds and the given values pass through. In the
  // last row DISABLE holds, and the rule state's visibility replaces the false handed down by the
  // parent.
  it.each([
    ['DISABLE and REQUIRED: disabled and visible', layout('DISABLE', 'REQUIRED'), true, true, 'true', 'false'],
    ['HIDE: not visible', layout('HIDE'), true, true, 'false', 'true'],
    ['no holding effect keeps what it was given', layout('HIDE'), false, false, 'false', 'true'],
    ['a holding DISABLE inside a hidden parent is handed visible', layout('DISABLE'), false, true, 'true', 'false'],
  ])('%s', (_case, uischema, givenVisible, on, visible, enabled) => {
    render(
      <TestEngine value={createTestContextValue({ formData: { on } })}>
        <Wrapped uischema={uischema} path="" visible={givenVisible} enabled />
      </TestEngine>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe.dataset.visible).toBe(visible);
    expect(probe.dataset.enabled).toBe(enabled);
  });
});

/**
 * Exposes the hook's `hide` value as an attribute but keeps its children rendered, so the test can
 * read the result without the container vanishing.
 */
function Container({ threshold, children }: { threshold?: number; children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(ref, threshold);
  return (
    <div data-testid="container" data-hide={String(hide)} ref={ref}>
      {children}
    </div>
  );
}

describe('useAutoHide', () => {
  // The fake clock must be in place before the container renders, so that the delay is set on it;
  // real timers return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The threshold is the number of shown children up to which a container still hides: one child
  // hides at 1, two do not. A text node beside hidden elements keeps the container in view.
  it.each([
    ['one hidden child element', 0, <div key="a" hidden />, 'true'],
    ['one shown child with threshold 1', 1, <div key="a" />, 'true'],
    ['two shown children with threshold 1', 1, [<div key="a" />, <div key="b" />], 'false'],
    ['hidden children beside a text node', 0, [<div key="a" hidden />, 'text'], 'false'],
  ])('%s', async (_case, threshold, children, expected) => {
    const draw = (formData: Record<string, unknown>) => (
      <TestEngine value={createTestContextValue({ formData })}>
        <Container threshold={threshold}>{children}</Container>
      </TestEngine>
    );
    const { rerender } = render(draw({ a: 1 }));
    expect(screen.getByTestId('container').dataset.hide).toBe('false');
    rerender(draw({ a: 2 }));
    // After the data change nothing may happen for 49 ms; the next millisecond completes the delay
    // of 50. Advancing inside `act` lets React apply the state update before the attribute is
    // read.
    await act(async () => vi.advanceTimersByTime(49));
    expect(screen.getByTestId('container').dataset.hide).toBe('false');
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('container').dataset.hide).toBe(expected);
  });
});

describe('useFilterMatch', () => {
  function Field({ filter, error }: { filter?: { search?: string }; error?: boolean }) {
    const { isFilterMatched } = useFilterMatch({
      filter,
      isFieldVisible: true,
      fieldError: error ? { instancePath: '/a', message: 'm', keyword: 'k', field: 'a' } : undefined,
      fieldLabel: 'A',
      uischema: { type: 'Control' },
    });
    return <span data-testid="match">{String(isFilterMatched)}</span>;
  }

  it('keeps its result while only the field changes, and recomputes when the filter changes', () => {
    // One object is kept for two renders, because the hook goes by the filter's identity. Adding
    // the error leaves the result at 'false', so a field does not drop out of or jump into the
    // filtered view while it is edited. An equal but new filter object then brings the recomputed
    // 'true'.
    const errorsOnly = { search: '[error]' };
    const { rerender } = render(<Field filter={errorsOnly} />);
    expect(screen.getByTestId('match')).toHaveTextContent('false');
    rerender(<Field filter={errorsOnly} error />);
    expect(screen.getByTestId('match')).toHaveTextContent('false');
    rerender(<Field filter={{ search: '[error]' }} error />);
    expect(screen.getByTestId('match')).toHaveTextContent('true');
  });
});
