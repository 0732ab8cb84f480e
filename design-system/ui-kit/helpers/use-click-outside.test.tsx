/*
 * Drives the hook through a small component whose outer div is the watched element and which
 * mirrors the flag into an attribute the tests can read. Mouse-downs are fired inside the div, on
 * a sibling paragraph or on the body, and the flag is read back after each. The toggle button
 * stands for the owner changing the flag itself, which also makes the hook's effect run again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useClickOutside } from './use-click-outside';

/**
 * The paragraph lies outside the div that holds the ref, so a mouse-down on it counts as outside.
 */
function Menu({ initial, onChange, disabled }: { initial: boolean; onChange?: () => void; disabled?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const { show, setShow } = useClickOutside(initial, ref, onChange, disabled);
  return (
    <>
      <div ref={ref} data-testid="menu" data-open={String(show)}>
        <button onClick={() => setShow((open) => !open)}>toggle</button>
        <span>inside</span>
      </div>
      <p>outside</p>
    </>
  );
}

const open = () => screen.getByTestId('menu').getAttribute('data-open');

describe('useClickOutside', () => {
  it('closes on a mouse-down outside and stays open on one inside', () => {
    render(<Menu initial />);
    fireEvent.mouseDown(screen.getByText('inside'));
    expect(open()).toBe('true');
    fireEvent.mouseDown(screen.getByText('outside'));
    expect(open()).toBe('false');
  });

  it('ignores outside clicks while closed, and follows the owner opening it', () => {
    render(<Menu initial={false} />);
    // The body contains the menu but the menu does not contain the body, so this is an outside
    // target.
    fireEvent.mouseDown(document.body);
    expect(open()).toBe('false');
    fireEvent.click(screen.getByText('toggle'));
    expect(open()).toBe('true');
    fireEvent.mouseDown(document.body);
    expect(open()).toBe('false');
  });

  it('calls the callback after the first render and on each change of the flag', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Menu initial={false} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The effect depends on the flag alone, so a render that leaves it unchanged adds no call and
    // the count stays at 1.
    rerender(<Menu initial={false} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('toggle'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('installs nothing while disabled', () => {
    const onChange = vi.fn();
    render(<Menu initial onChange={onChange} disabled />);
    // Disabled returns from the effect before both the callback and the listener, so the flag
    // stays on and the callback stays unused.
    fireEvent.mouseDown(document.body);
    expect(open()).toBe('true');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('removes its listener when the owner goes away', () => {
    const remove = vi.spyOn(document, 'removeEventListener');
    const { unmount } = render(<Menu initial />);
    act(() => unmount());
    expect(remove).toHaveBeenCalledWith('mousedown', expect.any(Function));
    // The spy sits on the document shared by the tests, so it is taken off again here.
    remove.mockRestore();
  });
});
