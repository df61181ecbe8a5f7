import type { HostRole } from '../../../settings';

/** The four radio pages, in route-table order; each streams from its broadcaster's host. */
export const radioRows = [
  { name: 'radioStationPage1', route: '/radioplayer_1642803023_5d53939c1b', title: 'EWTN Catholic Radio', stream: ['station1', '/english-aac'], image: 'file_1709241367561.png', drawer: false },
  { name: 'radioStationPage2', route: '/radioplayer_1642801466_5b1a110e07', title: 'Relevant Radio', stream: ['station2', '/api/livestream-redirect/RR_MAIN.mp3'], image: 'file_1709241379255.png', drawer: false },
  { name: 'radioStationPage3', route: '/radioplayer_1642804645_35106b6247', title: 'The Station of the Cross', stream: ['station3', '/wtmi?ver=242201'], image: 'file_1709241393098.png', drawer: false },
  { name: 'radioStationPage4', route: '/radioplayer_1642803710_273b13e6b2', title: 'Ave Maria Radio', stream: ['station4', '/wdeo-fm'], image: 'file_1709241408619.jpg', drawer: false },
] as const satisfies readonly RadioRow[];

export interface RadioRow {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  /** The streaming host and the stream's path (with its query). */
  readonly stream: readonly [host: HostRole, path: string];
  /** The tile picture, in the page's folder. */
  readonly image: string;
  readonly drawer: boolean;
}

export type RadioPageName = (typeof radioRows)[number]['name'];
