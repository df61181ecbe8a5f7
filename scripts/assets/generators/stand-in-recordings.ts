import { rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { trackAddress } from '../../../src/config/app/audioPages';
import { standInPrefix } from '../../../src/config/app/addresses';
import { audioRows } from '../../../src/config/app/data/audio';
import { encodeToneMp3 } from '../lib/toneMp3';
import { AssetWriter, type AssetGenerator } from '../writer';

/** Where the server finds the stand-in recordings; outside the app's public folder, so the app never ships them. */
export const standInRecordingsFolder = join(import.meta.dirname, '..', '..', '..', 'build', 'stand-ins', 'recordings');
export const standInRecordingsManifest = 'recordings.json';

/** Two pentatonic octaves upwards from A3, a semitone higher on each round, so that every track sounds apart. */
function pitchOf(index: number): number {
  const steps = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21];
  return 220 * 2 ** ((steps[index % steps.length]! + Math.floor(index / steps.length)) / 12);
}

/**
 * A few seconds of gentle tone for every configured recording, at the path the app asks the
 * stand-in for, with the track's title in its ID3 tag; a different pitch per track.
 */
export const generator: AssetGenerator = {
  name: 'stand-in recordings',
  generate() {
    rmSync(standInRecordingsFolder, { recursive: true, force: true });
    const out = new AssetWriter(standInRecordingsFolder);
    const paths: string[] = [];
    audioRows.forEach((row, index) => {
      const address = trackAddress(row.track);
      if (!address.startsWith(standInPrefix)) return;
      const path = address.slice(standInPrefix.length);
      out.write(path, encodeToneMp3({ frequencyHz: pitchOf(index), seconds: 8, title: ('trackTitle' in row ? row.trackTitle : undefined) ?? row.title }));
      paths.push(path);
    });
    mkdirSync(standInRecordingsFolder, { recursive: true });
    writeFileSync(join(standInRecordingsFolder, standInRecordingsManifest), JSON.stringify(paths, null, 1));
  },
};
