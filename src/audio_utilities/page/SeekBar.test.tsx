/*
 * Renders the bare seek bar with plain props, so no controller or scope is needed, and checks its
 * limits, its time texts and its drag behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { SeekBar } from './SeekBar';

describe('the seek bar', () => {
  it('stops its slider at the item\'s end when a position runs past it', () => {
    // The position is 250 ms past the end; the value is cut to 60000, which makes the fill 60000 /
    // 60000, or 100%.
    render(<SeekBar duration={60_000} position={60_250} onChangeEnd={() => {}} />);
    const slider = screen.getByRole('slider', { name: 'Position' }) as HTMLInputElement;
    expect([slider.value, slider.style.getPropertyValue('--fill')]).toEqual(['60000', '100%']);
  });

  // The second text is duration less position: 205000 - 65000 = 140000 ms, or 02:20. The hour part
  // appears only from one hour up, so 123000 ms left reads 02:03.
  it.each([
    ['a 3 min 25 s item at 1 min 5 s', 205_000, 65_000, ['01:05', '02:20']],
    ['an item of 1 h 2 min 3 s at its start', 3_723_000, 0, ['00:00', '1:02:03']],
    ['an item of 1 h 2 min 3 s after its first hour', 3_723_000, 3_600_000, ['1:00:00', '02:03']],
    ['an item at its end', 90_000, 90_000, ['01:30', '00:00']],
  ])('shows %s as the position and the time left', (_name, duration, position, texts) => {
    const { container } = render(<SeekBar duration={duration} position={position} onChangeEnd={() => {}} />);
    const times = container.querySelector('input[type="range"]')!.nextElementSibling!;
    expect([...times.children].map((t) => t.textContent)).toEqual(texts);
  });

  // The slider keeps fractions of a millisecond during the drag; only the seek is rounded, with a
  // half going up.
  it.each([
    [12_345.6, 12_346],
    [12_345.5, 12_346],
    [12_345.4, 12_345],
  ])('dragged to %d ms follows the finger, not the position, and seeks to %i ms when let go', (dragged, seek) => {
    const seeks: number[] = [];
    const bar = (position: number) => <SeekBar duration={60_000} position={position} onChangeEnd={(ms) => seeks.push(ms)} />;
    const { rerender } = render(bar(1000));
    const slider = screen.getByRole('slider', { name: 'Position' }) as HTMLInputElement;
    fireEvent.input(slider, { target: { value: String(dragged) } });
    // A new position arrives in mid-drag, and the slider must not move to it.
    rerender(bar(2000));
    expect(Number(slider.value)).toBe(dragged);
    fireEvent.change(slider, { target: { value: String(dragged) } });
    expect(seeks).toEqual([seek]);
  });
});
