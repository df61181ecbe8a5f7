/*
 * Tests the audio element player without real media: loads are finished by dispatching
 * loadedmetadata by hand, element starts are mocked, and hls.js is replaced by a stub that records
 * the source and element it is given. The cases cover the choice between hls.js and the element,
 * the element's stay in the document, rejected starts, and the conversion of times and addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlMediaPlayer, playableUrl } from './htmlMediaPlayer';
import { secondsToMs } from './mediaPlayer';

/**
 * The mock factory below is hoisted above the imports, so the list it writes to has to be created
 * by vi.hoisted to exist by then.
 */
const hls = vi.hoisted(() => ({ made: [] as { source?: string; media?: unknown }[] }));
vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => true;
    readonly record: { source?: string; media?: unknown } = {};
    constructor() {
      // The record is listed when the instance is made and filled in later, so the list's length
      // counts instances and its entries show what they were wired to.
      hls.made.push(this.record);
    }
    on() {}
    loadSource(url: string) {
      this.record.source = url;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {}
  }
  return { default: FakeHls };
});

afterEach(() => {
  // The list and the document outlive a test; leftovers would upset the counts of instances and
  // audio elements in the next one.
  hls.made.length = 0;
  document.body.replaceChildren();
});

describe('the audio element player', () => {
  it('plays HLS through hls.js where the browser has no native HLS, and a file through the element', async () => {
    const player = new HtmlMediaPlayer<string>();
    vi.spyOn(player.element, 'canPlayType').mockReturnValue('');
    const load = player.setAudioSource([{ uri: 'https://radio.example/live.m3u8', kind: 'hls', tag: 'live' }]);
    // The library is imported on demand, so the instance appears only some turns after the load
    // was asked for.
    await vi.waitFor(() => expect(hls.made).toHaveLength(1));
    expect(hls.made[0]).toEqual({ source: 'https://radio.example/live.m3u8', media: player.element });
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await load;

    const file = player.setAudioSource([{ uri: 'asset:///audio/a.mp3', kind: 'progressive', tag: 'a' }]);
    // One turn lets the load set the source and add its listeners; a loadedmetadata event sent
    // before that would be missed and the load would stay pending.
    await Promise.resolve();
    expect(new URL(player.element.src).pathname).toBe('/audio/a.mp3');
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await file;
    // Still the one instance of the HLS load: the file went straight to the element.
    expect(hls.made).toHaveLength(1);
  });

  it('uses the native HLS player where the browser has one', async () => {
    const player = new HtmlMediaPlayer<string>();
    vi.spyOn(player.element, 'canPlayType').mockReturnValue('maybe');
    const load = player.setAudioSource([{ uri: 'https://radio.example/live.m3u8', kind: 'hls', tag: 'live' }]);
    await Promise.resolve();
    expect(player.element.src).toBe('https://radio.example/live.m3u8');
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await load;
    expect(hls.made).toHaveLength(0);
  });

  it('keeps its element in the document until it is released', async () => {
    const player = new HtmlMediaPlayer<string>();
    expect(document.querySelectorAll('audio[data-media-player]')).toHaveLength(1);
    await player.dispose();
    expect(document.querySelectorAll('audio')).toHaveLength(0);
    expect(playableUrl('https://h/a.mp3')).toBe('https://h/a.mp3');
  });
});

describe('a start of the audio element', () => {
  it.each([
    ['superseded by a pause or a new source', 'AbortError', true],
    ['refused for want of a press', 'NotAllowedError', false],
    ['of a source the element cannot play, which its error event reports', 'NotSupportedError', true],
  ])('%s leaves the player meaning to play: %s', async (_name, failure, playing) => {
    const player = new HtmlMediaPlayer<string>();
    vi.spyOn(player.element, 'play').mockRejectedValue(new DOMException('The start failed', failure));
    const load = player.setAudioSource([{ uri: '/a.mp3', kind: 'progressive', tag: 'a' }]);
    await Promise.resolve();
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await load;
    await player.play();
    // Here playing means the intent to play, not sound. playMedia swallows the AbortError and the
    // NotSupportedError, so the intent stays; it rethrows the NotAllowedError, which leaves the
    // player paused.
    expect(player.playing).toBe(playing);
  });
});

describe('the element\'s numbers and addresses', () => {
  it.each([
    [1.005, 1005],
    [4.35, 4350],
    [180.15, 180_150],
    [0, 0],
  ])('%d s is %i ms', (seconds, ms) => {
    // In floating point 1.005 * 1000 falls just short of 1005, so cutting off the fraction would
    // give 1004.
    expect(secondsToMs(seconds)).toBe(ms);
  });

  it.each([
    ['asset:///audio/a.mp3', '/audio/a.mp3'],
    ['https://h/a.mp3', 'https://h/a.mp3'],
    ['/stand-in/outside/h/a.mp3', '/stand-in/outside/h/a.mp3'],
  ])('%s plays from %s', (uri, url) => {
    expect(playableUrl(uri)).toBe(url);
  });
});
