import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { SeekBar } from './SeekBar';

describe('the seek bar', () => {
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
    rerender(bar(2000));
    expect(Number(slider.value)).toBe(dragged);
    fireEvent.change(slider, { target: { value: String(dragged) } });
    expect(seeks).toEqual([seek]);
  });
});
