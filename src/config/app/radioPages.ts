/*
 * Turns each radio row into a page record with a single station, and into a route-table entry with
 * the tile for its dashboard. The stream address is built from the row, passed through the relay
 * helper, and then used both to play the station and to name it.
 */
import { Station, StationList } from '../../core/model/content';
import { faSolid } from '../../core/model/icon';
import { RadioPageRecord } from '../../core/model/records/RadioPageRecord';
import { RadioPageRegistration } from '../../core/model/registration';
import { relayedResource } from './addresses';
import { streamAddress } from './relayedAddresses';
import { showingDashboardRoute } from './data/dashboards';
import { radioRows } from './data/radio';
import { adFields, contentPageBase, oneTile, pageFamily } from './pageParts';
import { assetIn, buildPageTile, pageIdOf } from './tileParts';

/** A station's name: the text after the stream address's last "/" (its query included), or the whole address without one. */
export function stationNameFromUrl(url: string): string {
  // Without a "/", lastIndexOf gives -1 and the slice starts at 0. An address ending in
  // "/wtmi?ver=242201" gives "wtmi?ver=242201"; one ending in "/" gives an empty name.
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * One array is handed to every radio page's base fields, repeats included, so changing it in place
 * could reach them all.
 */
const radioTags = ['audio', 'radio', 'online', 'audio', 'radio', 'online'];

export const radioValues = pageFamily(radioRows, {
  record(row, pageTheme) {
    const streamUrl = relayedResource(streamAddress(row));
    return new RadioPageRecord({
      ...contentPageBase(row, faSolid(0xf001), pageTheme, radioTags),
      ...adFields(true, true),
      stations: new StationList([new Station(streamUrl, stationNameFromUrl(streamUrl))]),
    });
  },
  registration(row, page) {
    const tile = buildPageTile(page, {
      title: ['Lato', 20.0, 0x00000000],
      subtitle: ['Lato', 20.0, 0xff000000],
      strip: 0x00f1f7f5,
      radius: 15.0,
      side: 0xcc134fa0,
      margin: [3.0, 3.0, 3.0, 0.0],
      span: [4, 2],
      image: assetIn(pageIdOf(row.route), row.image),
    });
    return new RadioPageRegistration(page, oneTile(showingDashboardRoute(row.name), tile));
  },
});
