import { AudioSourceType, Playlist, Track, TrackMetadata } from '../../core/model/content';
import { faSolid } from '../../core/model/icon';
import { AudioPageRecord } from '../../core/model/records/AudioPageRecord';
import { AudioPageRegistration } from '../../core/model/registration';
import { settings } from '../../settings';
import { hostAddress, outsideResource } from './addresses';
import { audioRows, type AudioRow, type AudioTileStyle } from './data/audio';
import { showingDashboardRoute } from './data/dashboards';
import { adFields, contentPageBase, oneTile, pageFamily } from './pageParts';
import { assetIn, buildPageTile, pageIdOf, type PageTileLook } from './tileParts';

/** A recording's address in its source's form; the podcast host relays the content site under the account. */
export function trackAddress([source, path]: AudioRow['track']): string {
  // There is no default branch, so under strict null checks a source added to the row type without
  // a case here fails to compile.
  switch (source) {
    case 'devotionals':
      return outsideResource(hostAddress('https', 'devotionals', path));
    case 'podcast':
      // The content host becomes a segment of the podcast path: account "acc", host "media.test"
      // and path "/a.mp3" give "/acc/s/media.test/a.mp3". Nothing is put between host and path, so
      // the row's path must bring its own leading slash.
      return outsideResource(hostAddress('https', 'podcast', `/${settings.podcastAccount}/s/${settings.hosts.devotionals}${path}`));
    case 'spanishRosary':
      return outsideResource(hostAddress('http', 'spanishRosary', path));
  }
}

/**
 * The record type demands a look for every tile style, and the omitted image and radius are filled
 * in at registration.
 */
const tileLooks: Record<AudioTileStyle, Omit<PageTileLook, 'image' | 'radius'>> = {
  prayer: { title: ['Roboto', 16.0, 0xffffffff], subtitle: ['Lato', 0.0, 0x00000000], strip: 0x2b000000, side: 0x1a13a077, margin: [3, 3, 3, 0], span: [4, 2] },
  preciousBlood: { title: ['Roboto', 16.0, 0x00ffffff], subtitle: ['Lato', 0.0, 0x00000000], strip: 0x00000000, side: 0x1a13a077, margin: [3, 3, 3, 0], span: [4, 2] },
  rosaryStart: { title: ['Roboto', 18.0, 0xff000000], subtitle: ['Lato', 0.0, 0xff000000], strip: 0xb3f1f7f5, side: 0x7dad5a00, margin: [3, 3, 3, 3], span: [2, 2] },
  rosaryEnd: { title: ['Roboto', 18.0, 0xff000000], subtitle: ['Lato', 0.0, 0xff000000], strip: 0xb3f1f7f5, side: 0x7dad5a00, margin: [0, 3, 3, 3], span: [2, 2] },
  stations: { title: ['Roboto', 18.0, 0x00000000], subtitle: ['Lato', 0.0, 0xff000000], strip: 0x00f1f7f5, side: 0x7dad5a00, margin: [3, 6, 3, 3], span: [4, 2] },
  spanishRosaryStart: { title: ['Lato', 18.0, 0xff000000], subtitle: ['Lato', 0.0, 0xff000000], strip: 0xb3f1f7f5, side: 0x80ad5a00, margin: [3, 3, 3, 3], span: [2, 2] },
  spanishRosaryEnd: { title: ['Lato', 18.0, 0xff000000], subtitle: ['Lato', 0.0, 0xff000000], strip: 0xb3f1f7f5, side: 0x80ad5a00, margin: [0, 3, 3, 3], span: [2, 2] },
};

const audioTags = ['audio', 'player', 'online', 'audio', 'player', 'online'];

export const audioValues = pageFamily(audioRows, {
  record(row: AudioRow, pageTheme) {
    // The titles fall back in steps: a row with only title "A" gives "A" twice, and adding
    // trackTitle "T" gives "T" twice. A displayTitle replaces just the second. An empty string
    // counts as given, since ?? skips only null and undefined.
    const trackTitle = row.trackTitle ?? row.title;
    const track = new Track(AudioSourceType.network, trackAddress(row.track), new TrackMetadata(trackTitle, row.displayTitle ?? trackTitle));
    return new AudioPageRecord({
      ...contentPageBase(row, faSolid(0xf001), pageTheme, audioTags),
      ...adFields(false, true),
      playlist: new Playlist([track]),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
    });
  },
  registration(row, page) {
    const [image, style] = row.tile;
    // The image is looked up under the id taken from the row's route, so changing a route also
    // changes where its picture is expected.
    const tile = buildPageTile(page, { ...tileLooks[style], radius: 10.0, image: assetIn(pageIdOf(row.route), image) });
    return new AudioPageRegistration(page, oneTile(showingDashboardRoute(row.name), tile));
  },
});
