/*
 * Pins down how an address and a content type become a file name, from ordinary names to escapes,
 * hidden files and overlong ones.
 */
import { describe, expect, it } from 'vitest';
import { safeSoundFileName } from './safeSoundFileName';

describe('safeSoundFileName', () => {
  // Decoding happens after the last segment is cut out, so an escaped slash becomes an underscore:
  // "..%2F..%2Fetc%2Fpasswd" turns into ".._.._etc_passwd", then loses its leading points and
  // gains ".mp3".
  it.each([
    ['https://h.example/Devotionals/Hail-Holy-Queen.mp3', '', 'Hail-Holy-Queen.mp3'],
    ['https://h.example/a/Our%20Lady%20of%20Sorrows.mp3?x=1#t=3', '', 'Our Lady of Sorrows.mp3'],
    ['https://h.example/a/..%2F..%2Fetc%2Fpasswd', '', '_.._etc_passwd.mp3'],
    ['https://h.example/a/%2e%2e', '', 'sound.mp3'],
    ['https://h.example/a/', 'audio/mpeg', 'sound.mp3'],
    ['https://h.example/a/.hidden.mp3', '', 'hidden.mp3'],
    ['https://h.example/a/track', 'audio/ogg; codecs=opus', 'track.ogg'],
    ['https://h.example/a/track', 'text/html', 'track.mp3'],
    ['https://h.example/a/bad%E0%A4%A.mp3', '', 'bad_E0_A4_A.mp3'],
    ['https://h.example/a/r\u00e9sum\u00e9<script>.m4a', '', 'r_sum__script_.m4a'],
    ['asset:///audio/a.mp3', '', 'a.mp3'],
    ['audio\\..\\..\\win.mp3', '', 'audio_.._.._win.mp3'],
  ])('%s (%s) → %s', (address, type, expected) => {
    expect(safeSoundFileName(address, type)).toBe(expected);
  });

  it('caps a long name at 100 characters and keeps its extension', () => {
    // The name starts at 304 characters; 96 are kept and the 4 of ".mp3" put back.
    const name = safeSoundFileName(`https://h.example/${'x'.repeat(300)}.mp3`);
    expect(name).toHaveLength(100);
    expect(name.endsWith('x.mp3')).toBe(true);
  });
});
