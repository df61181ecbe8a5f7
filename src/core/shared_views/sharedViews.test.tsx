/*
 * Renders ErrorView on its own and checks what the reader sees and what a press does, with and
 * without a detail.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('shows the message and "Try again" and no content line without a detail', () => {
    const { container } = render(<ErrorView message="Network error" onRetry={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('Network error');
    // The heading and the button label join with nothing between them, so a stray content line
    // would break this equality.
    expect(container.textContent).toBe('Network errorTry again');
  });

  it('shows the detail, and runs the retry once per press without disabling the button', () => {
    const onRetry = vi.fn();
    render(<ErrorView message="Failed" detail="The feed could not be read." onRetry={onRetry} />);
    expect(screen.getByText('The feed could not be read.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    // The second press would be lost if the first disabled the button.
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });
});
