/*
 * Exercises the fetch-on-first-use wrappers with loaders made up in the tests: a promise settled
 * by hand, one that fails and then succeeds, and one that resolves by itself. The fetch state
 * lives in the closure of each `lazyWidget` or `lazyModule` call, so every test makes its own
 * wrapper and starts from idle.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAZY_WIDGET_FAILED_TEXT, lazyModule, lazyWidget } from './lazy-widget';

/**
 * Lets a test settle the promise from outside. The executor runs synchronously inside `new
 * Promise`, so both functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

// Puts the real `console.error` back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('lazyWidget', () => {
  it('shows the kit loader until its code arrives, then every instance draws it with its properties from one fetch', async () => {
    const code = deferred<typeof Greeting>();
    const load = vi.fn(() => code.promise);
    const LazyGreeting = lazyWidget(load, 'greeting');
    const { container } = render(
      <>
        <LazyGreeting name="Ada" />
        <LazyGreeting name="Grace" />
      </>,
    );
    // Both instances are waiting, but the first one's render already set the status to loading, so
    // the second starts no fetch of its own.
    expect(container.querySelectorAll('.dot-flashing')).toHaveLength(2);
    code.resolve(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(screen.getByText('Hello Grace')).toBeInTheDocument();
    expect(container.querySelector('.dot-flashing')).toBeNull();
    // Once there, a new instance draws at once.
    render(<LazyGreeting name="Edsger" />);
    // A synchronous query on purpose: the status is ready, so the very first render must have the
    // component, with no loader in between.
    expect(screen.getByText('Hello Edsger')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, logged once, and an instance mounted later tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answers are used up in order: the first call rejects, the second delivers the component.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Greeting);
    const LazyGreeting = lazyWidget(load, 'greeting');
    const first = render(<LazyGreeting name="Ada" />);
    expect(await screen.findByText(LAZY_WIDGET_FAILED_TEXT)).toBeInTheDocument();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('offline');
    first.unmount();
    // The status is still failed when this instance mounts. Its effect calls `preload` again,
    // which makes the second call of `load`.
    render(<LazyGreeting name="Grace" />);
    expect(await screen.findByText('Hello Grace')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyModule', () => {
  it('fetches only for a user that asks for it, and draws that user again once the value is there', async () => {
    const load = vi.fn(() => Promise.resolve((text: string) => text.toUpperCase()));
    const upper = lazyModule(load, 'upper-case');
    function Shout({ text, enabled }: { text: string; enabled: boolean }) {
      const { value } = upper.useValue(enabled);
      return <p>{value ? value(text) : text}</p>;
    }
    const { rerender } = render(<Shout text="quiet" enabled={false} />);
    expect(load).not.toHaveBeenCalled();
    // The status is still idle, so this render starts the fetch and draws "loud" unchanged; the
    // arrival of the function triggers the draw with "LOUD".
    rerender(<Shout text="loud" enabled />);
    expect(await screen.findByText('LOUD')).toBeInTheDocument();
    expect(upper.current()?.('x')).toBe('X');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
