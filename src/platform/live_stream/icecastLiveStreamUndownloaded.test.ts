/*
 * Checks a live stream whose reader module fails to import: play rejects, while stop and release
 * resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { IcecastLiveStreamOpener } from './icecastLiveStream';

// The reader's code does not download, as on a network that drops its request.
vi.mock('icecast-metadata-player', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('a live stream whose reader’s code did not download', () => {
  it('fails its play, and stops and releases without a failure of their own', async () => {
    const stream = new IcecastLiveStreamOpener().open(document.createElement('audio'), 'https://radio.example/live', { onMetadata: () => {}, onFailure: () => {} });
    // The play has to come first: it stores the failed player promise that stop and release then
    // wait on. Without it both would return early and prove nothing about the failed import.
    await expect(stream.play()).rejects.toThrow();
    await expect(stream.stop()).resolves.toBeUndefined();
    await expect(stream.release()).resolves.toBeUndefined();
  });
});
