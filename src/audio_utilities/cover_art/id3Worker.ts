/// <reference lib="webworker" />
// Reads the picture of one file head in a worker of its own; any failure answers null.
import { readId3Picture } from './id3Picture';

self.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  let picture = null;
  try {
    picture = readId3Picture(new Uint8Array(event.data)) ?? null;
  } catch {
    picture = null;
  }
  self.postMessage(picture, picture ? [picture.data.buffer] : []);
};
