/*
 * Exercises lazyView with loaders that the tests control: one held open, some that fail first and
 * then succeed, and one that always fails. Between them they cover what is drawn while loading,
 * after success and after failure, and how often the loader is called.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyView', () => {
  it('draws nothing until its code is there, then the view with its props', async () => {
    let release!: () => void;
    // The promise hands out its resolver through release, which is set only once rendering has
    // made the view call its loader.
    const Lazy = lazyView(() => new Promise<typeof Greeting>((resolve) => (release = () => resolve(Greeting))));
    const { container } = render(<Lazy name="reader" />);
    expect(container.textContent).toBe('');
    release();
    expect(await screen.findByText('Hello reader')).toBeTruthy();
  });

  it('loads once however often it is preloaded or shown, and retries after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Lazy = lazyView<{ name: string }>(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    await Lazy.preload();
    render(<Lazy name="again" />);
    // A synchronous query is enough, because a view whose code is already there draws it in its
    // first render.
    expect(screen.getByText('Hello again')).toBeTruthy();
    // The two calls are the rejected one and its retry; the second preload and the render reuse
    // the loaded code.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a lazy view whose code did not download', () => {
  const Failed = ({ name }: { name: string }) => <p role="alert">No greeting for {name}</p>;

  it('draws its failure view with the same props, and the view itself once a later use loads it', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Lazy = lazyView<{ name: string }>(load, Failed);
    const first = render(<Lazy name="reader" />);
    expect((await screen.findByRole('alert')).textContent).toBe('No greeting for reader');
    // The failed state belongs to the mounted instance, so a fresh mount is what starts the second
    // load.
    first.unmount();
    render(<Lazy name="reader" />);
    expect(await screen.findByText('Hello reader')).toBeTruthy();
  });

  it('draws nothing without a failure view', async () => {
    const Lazy = lazyView<{ name: string }>(() => Promise.reject(new Error('offline')));
    const { container } = render(<Lazy name="reader" />);
    // Wrapping the wait in act lets the state change caused by the rejection be drawn before the
    // markup is checked.
    await act(() => expect(Lazy.preload()).rejects.toThrow('offline'));
    expect(container.innerHTML).toBe('');
  });
});
