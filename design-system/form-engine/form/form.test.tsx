/*
 * Exercises the step list, the form body and the query parameter hook through what they put in the
 * DOM or return. The stepper tests register steps from a helper component and feed errors through
 * the test engine's context, while elements with fixed positions stand in the document for the
 * page layout. The form body test reads the scroll spy from a sibling component to see which
 * container was registered. Placed elements are found by id, so they are cleared after each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FormError } from '../form-validation';
import { useScrollSpy } from '../scroll-spy';
import { createTestContextValue, TestEngine } from '../test-utils/formHarness';
import { DynamicForm, FormStepper, RouterLocationContext, useQueryParam } from './index';

/**
 * The test DOM does no layout and reports zero for both offsets, so they are defined on the
 * element itself.
 */
function placed(id: string, top: number, height: number): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  Object.defineProperty(element, 'offsetTop', { value: top, configurable: true });
  Object.defineProperty(element, 'offsetHeight', { value: height, configurable: true });
  document.body.appendChild(element);
  return element;
}

/** Registers steps the way the step layout does. */
function Steps({ names }: { names: string[] }) {
  const { registerElement } = useScrollSpy();
  useEffect(() => {
    // The index serves as the controls count, so the first step has none and is drawn as disabled.
    // Without an instance path, errors are matched to a step by its name.
    names.forEach((name, index) => registerElement({ name, element: null, controlsCount: index, updatedInstancePath: undefined }));
  }, [names, registerElement]);
  return null;
}

const error = (instancePath: string): FormError => ({ instancePath, keyword: 'required', message: 'm', field: '' });

// Elements left behind would be found by id in the next test; the one without a page container
// relies on it being gone.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('FormStepper', () => {
  // 30 characters, exactly `STEP_TOOLTIP_LENGTH`, so it gets a tooltip; `shortName` has 29 and
  // does not.
  const longName = 'A step whose name is thirty ch';
  const shortName = 'A step whose name is twenty-9';

  function draw(errors: FormError[], children?: ReactNode) {
    return (
      <TestEngine value={createTestContextValue({ errors })}>
        <Steps names={['Driver Info', longName, shortName]} />
        <FormStepper top={80} />
        {children}
      </TestEngine>
    );
  }

  it('lists the steps with their marks, error counts and tooltips', () => {
    const { rerender, container } = render(draw([]));
    // The stepper recounts when the error list changes, not when steps register, so the first draw
    // puts the steps in place and the second brings the errors.
    rerender(draw([error('/driverinfo/a'), error('/driverinfo/b'), error('/driverinfo/b')]));

    const steps = container.querySelectorAll('.form-step-container');
    expect(steps).toHaveLength(3);
    expect(container.querySelector('.jox-stepper-title p')).toHaveTextContent('Application');
    expect(container.querySelector('.form-steps')).toHaveStyle({ top: '80px' });

    const [first, second, third] = Array.from(steps);
    expect(first).toHaveClass('disabled-step');
    // The `false` here is the "not done" mark, since the step is current.
    expect(first.querySelector('.form-step')!.className).toBe('form-step active-step false error');
    // Steps matched by name do not group errors by field, so the two on `b` both count: 3, not 2.
    expect(first.querySelector('.error-count')).toHaveTextContent('3X');
    // Neither current nor done would give `false` twice; the set of classes keeps one.
    expect(second.querySelector('.form-step')!.className).toBe('form-step false');
    expect(second.querySelector('.error-count')).toBeNull();
    expect(second.querySelector('.tooltip-container')).toHaveAttribute('data-title', longName);
    expect(third.querySelector('.tooltip-container')).toBeNull();
    expect(third.querySelector('button')).toHaveTextContent(shortName);
  });

  it('scrolls the page container to a step on a click, below a moving header', () => {
    const page = placed('request-details-page-container', 0, 1000);
    page.scrollTo = vi.fn();
    placed('driver-info', 700, 100);
    // The header offset applies only while this element carries a scrolling class; otherwise the
    // scroll would go to 700.
    const headers = placed('headers-container', 0, 90);
    headers.classList.add('scrolling-down');
    placed('main-header', 0, 60);

    render(draw([]));
    fireEvent.click(screen.getByText('Driver Info'));
    // The step is not completed, so only the main header counts: 700 - 60 = 640. A completed step
    // would use the whole headers' height, 700 - 90 = 610.
    expect(page.scrollTo).toHaveBeenCalledWith({ top: 640, behavior: 'smooth' });
  });

  it('a click does nothing without the page container', () => {
    placed('driver-info', 700, 100);
    render(draw([]));
    expect(() => fireEvent.click(screen.getByText('Driver Info'))).not.toThrow();
  });
});

describe('DynamicForm', () => {
  it('registers refProps as the scroll container and reports its own scrolling', () => {
    const onScroll = vi.fn();
    let registered: HTMLElement | undefined;
    function Spy() {
      // Assigned on each render, so it ends up with the value from after the form's effect
      // registered the container.
      registered = useScrollSpy().dynamicFormRef;
      return null;
    }
    function Page() {
      // React fills this ref before effects run, so the form's effect already finds the element.
      const ref = useRef<HTMLDivElement>(null);
      return (
        <div ref={ref} id="page">
          <DynamicForm onScroll={onScroll} refProps={ref} />
          <Spy />
        </div>
      );
    }
    render(
      <TestEngine value={createTestContextValue({ schema: { type: 'object', properties: {} } })}>
        <Page />
      </TestEngine>,
    );
    expect(registered?.id).toBe('page');
    const body = document.querySelector('.jox-dynamic-form')!;
    act(() => {
      fireEvent.scroll(body);
    });
    expect(onScroll).toHaveBeenCalledTimes(1);
    // The callback gets the form body's own ref, not the `refProps` element registered above.
    expect(onScroll.mock.calls[0][0].current).toBe(body);
  });
});

describe('useQueryParam', () => {
  it.each([
    ['no router around the form', undefined, 'request-confirmation', null],
    ['an empty name', '?request-confirmation=yes', '', null],
    ['an absent parameter', '?other=1', 'request-confirmation', null],
    ['a present parameter', '?request-confirmation=yes', 'request-confirmation', 'yes'],
  ])('%s', (_case, search, name, expected) => {
    // An undefined `search` means no provider at all, which leaves the context at its default.
    const wrapper = ({ children }: { children: ReactNode }) =>
      search === undefined ? <>{children}</> : <RouterLocationContext.Provider value={{ search }}>{children}</RouterLocationContext.Provider>;
    const { result } = renderHook(() => useQueryParam(name), { wrapper });
    expect(result.current).toBe(expected);
  });
});
