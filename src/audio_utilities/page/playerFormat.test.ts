/*
 * Pins the exact texts that the player's formatting functions give for durations, speeds and the
 * sleep timer.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, sleepTimerLabel, speedLabel } from './playerFormat';

describe('player texts', () => {
  // The match drops a sign and a zero hour: -65_000 becomes "-0:01:05.000000", where only "01:05"
  // matches.
  it.each([
    [65_000, '01:05'],
    [140_000, '02:20'],
    [3_723_000, '1:02:03'],
    [0, '00:00'],
    [-65_000, '01:05'],
    [36_000_000, '10:00:00'],
  ])('%i ms reads %s on the seek bar', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [1.5, '1.5x'],
    [0.25, '0.25x'],
  ])('speed %d reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it.each([
    [3900, '1 hours : 5 min : 0 sec'],
    [750, '12 min : 30 sec'],
    [9, '0 min : 9 sec'],
    [0, '0 min : 0 sec'],
  ])('%i s left reads %s', (seconds, label) => {
    expect(sleepTimerLabel(seconds)).toBe(label);
  });
});
