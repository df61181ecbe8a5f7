/*
 * Checks on fake timers that snack bar messages queue up and leave by hiding or timeout.
 */
import { screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideCurrentSnackbar, showSnackbar } from './snackbar';

afterEach(() => vi.useRealTimers());

describe('the snack bar', () => {
  it('shows messages one after another, and hiding the one showing brings the next at once', async () => {
    vi.useFakeTimers();
    void showSnackbar('First');
    void showSnackbar('Second');
    // Even the first message is drawn from a promise callback, so pending microtasks must run
    // before anything shows.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('status').textContent).toBe('First');
    hideCurrentSnackbar();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('status').textContent).toBe('Second');
    await vi.advanceTimersByTimeAsync(4000);
    expect(screen.getByRole('status').textContent).toBe('');
  });
});
