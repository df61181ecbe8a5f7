/*
 * Checks which rejections of the audio element's own start reach a stream's listener. The reader
 * module is replaced by a stub whose play resolves at once, so the element's rejected start is the
 * only failure in play. The messages passed to onFailure are compared with a list that is empty
 * for an AbortError and holds the error's message in the other two cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { IcecastLiveStreamOpener } from './icecastLiveStream';

// The reader as far as a start goes: play resolves once audio plays, which here is at once.
vi.mock('icecast-metadata-player', () => ({
  default: class {
    async play() {}
    async stop() {}
    async detachAudioElement() {}
  },
}));

/** An element whose start fails with the given error, as the browser's would. */
function elementStartingWith(error: DOMException): HTMLAudioElement {
  const element = document.createElement('audio');
  vi.spyOn(element, 'play').mockRejectedValue(error);
  return element;
}

describe('a live stream started by the reader’s press', () => {
  it.each([
    ['superseded by the stream’s own source', new DOMException('The play() request was interrupted by a new load request.', 'AbortError'), []],
    ['refused by the browser', new DOMException('play() failed because the user didn’t interact with the document first.', 'NotAllowedError'), ['play() failed because the user didn’t interact with the document first.']],
    ['of a source the browser cannot play', new DOMException('The element has no supported sources.', 'NotSupportedError'), ['The element has no supported sources.']],
  ])('whose element start is %s reports what failed', async (_name, error, failures) => {
    const element = elementStartingWith(error);
    const seen: string[] = [];
    const stream = new IcecastLiveStreamOpener().open(element, '/stand-in/outside/radio-1.example/english-aac', { onMetadata: () => {}, onFailure: (message) => void seen.push(message) });
    await stream.play();
    await vi.waitFor(() => expect(element.play).toHaveBeenCalledTimes(1));
    // The stream does not await the element's start, so its own play can resolve before the
    // rejection is handled. A zero timeout lets the pending promise callbacks run first; without
    // it the empty list of the AbortError case could match too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(failures);
  });

});
