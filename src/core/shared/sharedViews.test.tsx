/*
 * Covers two shared pieces of the app: the error panel with its retry button, and the rule that
 * holds player pages in portrait. The orientation tests use a fake that records each call, so they
 * can check both the order of requests and the absence of one.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { FakeScreenOrientation } from '../../platform/orientation/orientation';
import { ErrorView } from './ErrorView';
import { allowAllOrientations, lockPortrait, resetOrientationRuleForTesting } from './orientation';

describe('ErrorView', () => {
  it('shows the message and "Try again" and no content line without a detail', () => {
    const { container } = render(<ErrorView message="Network error" onRetry={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('Network error');
    // The two texts directly adjoin, which shows that nothing is rendered between them when there
    // is no detail.
    expect(container.textContent).toBe('Network errorTry again');
  });

  it('shows the detail, and runs the retry once per press without disabling the button', () => {
    const onRetry = vi.fn();
    render(<ErrorView message="Failed" detail="The feed could not be read." onRetry={onRetry} />);
    expect(screen.getByText('The feed could not be read.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    // A second press without waiting, which a button disabled after the first would swallow.
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('player-page orientation rule', () => {
  // The count of open player pages lives in the module and outlasts a test, so a leftover page
  // would keep the next test in portrait.
  beforeEach(() => resetOrientationRuleForTesting());
  const all = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

  it('allows every orientation again when the player page goes away', () => {
    const orientation = new FakeScreenOrientation();
    lockPortrait(orientation);
    allowAllOrientations(orientation);
    expect(orientation.calls).toEqual([['portraitUp', 'portraitDown'], all]);
  });

  it('keeps portrait while another player page is still open', () => {
    const orientation = new FakeScreenOrientation();
    lockPortrait(orientation); // the audio page
    lockPortrait(orientation); // a radio page on top
    allowAllOrientations(orientation); // back from the radio page
    // The count went from 2 to 1, so no new request was made and the last one is still portrait.
    expect(orientation.calls.at(-1)).toEqual(['portraitUp', 'portraitDown']);
    allowAllOrientations(orientation);
    expect(orientation.calls.at(-1)).toEqual(all);
  });
});
