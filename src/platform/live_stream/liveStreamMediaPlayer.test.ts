/*
 * Runs the live-stream player against a fake opener, so that titles, drops and failed starts
 * happen exactly when a test asks for them. A helper loads one progressive station, starts it and
 * hands back the player, the fake stream and a growing list of playback errors. The tests then act
 * on either side and read the outcome on the other.
 */
import { describe, expect, it } from 'vitest';
import { FakeLiveStreamOpener } from './fakeLiveStream';
import { LiveStreamMediaPlayer } from './liveStreamMediaPlayer';

const station = { uri: '/stand-in/outside/radio-1.example/english-aac', kind: 'progressive' as const, tag: 'station' };

async function playing() {
  const opener = new FakeLiveStreamOpener();
  const player = new LiveStreamMediaPlayer<string>(opener);
  const errors: string[] = [];
  player.playbackErrors.listen((e) => errors.push(e.message));
  expect(await player.setAudioSource([station])).toBeUndefined();
  await player.play();
  return { player, stream: opener.opened[0]!, opener, errors };
}

describe('live stream media player', () => {
  it('plays the station through the live stream and reports its titles with the metadata interval', async () => {
    const { player, stream } = await playing();
    expect([stream.url, stream.playing]).toEqual([station.uri, true]);
    stream.announce('Song 1 &amp; more', 16000);
    expect(player.streamMetadata.value).toEqual({ title: 'Song 1 &amp; more', headers: { metaInt: 16000 } });
    // An event replaces the one before it as a whole, so the interval of 16000 does not linger on
    // a title announced without one.
    stream.announce('Song 2');
    expect(player.streamMetadata.value).toEqual({ title: 'Song 2' });
  });

  it('a dropped stream is a playback failure that leaves the player idle', async () => {
    const { player, stream, errors } = await playing();
    stream.drop('The stream ended');
    expect(errors).toEqual(['The stream ended']);
    expect(player.playbackEvents.value.processingState).toBe('idle');
    expect(stream.released).toBe(true);
  });

  it('a stream that cannot start is a playback failure', async () => {
    const opener = new FakeLiveStreamOpener();
    const player = new LiveStreamMediaPlayer<string>(opener);
    const errors: string[] = [];
    player.playbackErrors.listen((e) => errors.push(e.message));
    await player.setAudioSource([station]);
    // Loading already opened the stream, so it can be told to fail before the first play.
    opener.opened[0]!.failToStart = 'HTTP 404';
    await player.play();
    // The player's play does not wait for the stream's start; a failed start is reported from a
    // catch handler, which this timeout lets run before the errors are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual(['HTTP 404']);
  });

  it('pause ends the request; play starts the stream again; stop lets it go', async () => {
    const { player, stream } = await playing();
    await player.pause();
    expect(stream.playing).toBe(false);
    await player.play();
    expect(stream.playing).toBe(true);
    // A pause only stops the stream, which is why the same object could play again above; stop
    // releases it for good.
    await player.stop();
    expect(stream.released).toBe(true);
  });
});
