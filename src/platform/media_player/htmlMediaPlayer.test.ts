import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlMediaPlayer, playableUrl } from './htmlMediaPlayer';

const hls = vi.hoisted(() => ({ made: [] as { source?: string; media?: unknown }[] }));
vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => true;
    readonly record: { source?: string; media?: unknown } = {};
    constructor() {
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
  hls.made.length = 0;
  document.body.replaceChildren();
});

describe('the audio element player', () => {
  it('plays HLS through hls.js where the browser has no native HLS, and a file through the element', async () => {
    const player = new HtmlMediaPlayer<string>();
    vi.spyOn(player.element, 'canPlayType').mockReturnValue('');
    const load = player.setAudioSource([{ uri: 'https://radio.example/live.m3u8', kind: 'hls', tag: 'live' }]);
    await vi.waitFor(() => expect(hls.made).toHaveLength(1));
    expect(hls.made[0]).toEqual({ source: 'https://radio.example/live.m3u8', media: player.element });
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await load;

    const file = player.setAudioSource([{ uri: 'asset:///audio/a.mp3', kind: 'progressive', tag: 'a' }]);
    await Promise.resolve();
    expect(new URL(player.element.src).pathname).toBe('/audio/a.mp3');
    player.element.dispatchEvent(new Event('loadedmetadata'));
    await file;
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
