import { AudioSourceType, type Playlist, type StationList } from '../../core/model/content';
import { mediaItem, type MediaItem } from '../model/mediaItem';

/** What a producer gives: the list it made, and no meta. */
export class ContentSourceResponse<T> {
  constructor(
    readonly data: T,
    readonly meta: unknown = undefined,
  ) {}
  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

export class UnsupportedContentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

export class WrongAudioTypeError extends Error {
  constructor() {
    super('Wrong audio type');
    this.name = 'FormatException';
  }
}

/** The producer of the media items of one content source. */
export interface TrackSource {
  getTracks(): Promise<ContentSourceResponse<MediaItem[]>>;
}

function kindNameOf(content: unknown): string {
  const kind = (content as { kindName?: unknown } | null)?.kindName;
  return typeof kind === 'string' ? kind : content === null ? 'Null' : typeof content;
}

const isPlaylist = (content: unknown): content is Playlist => kindNameOf(content) === 'Playlist';
const isStationList = (content: unknown): content is StationList => kindNameOf(content) === 'StationList';

/** One media item per track, in order: the trimmed URL as id ("asset:///" before a packaged one). */
export function playlistTracks(playlist: Playlist): ContentSourceResponse<MediaItem[]> {
  const items = playlist.tracks.map((track) => {
    const url = track.url.trim();
    let id: string;
    if (track.sourceType === AudioSourceType.asset) id = `asset:///${url}`;
    else if (track.sourceType === AudioSourceType.network) id = url;
    else throw new WrongAudioTypeError();
    return mediaItem({ id, title: track.metadata.title, artist: track.metadata.displayTitle, album: '', playable: true });
  });
  return new ContentSourceResponse(items);
}

/** One media item per station, titled by its name without ".mp3". */
export function stationTracks(stations: StationList): ContentSourceResponse<MediaItem[]> {
  return new ContentSourceResponse(stations.stations.map((station) => mediaItem({ id: station.streamUrl.trim(), title: station.name.replaceAll('.mp3', ''), album: '', playable: true })));
}

export class PlaylistTrackSource implements TrackSource {
  constructor(readonly playlist: Playlist) {}
  async getTracks() {
    return playlistTracks(this.playlist);
  }
}

/** The stations as listed, then their media items. */
async function listedStationTracks(stations: StationList): Promise<ContentSourceResponse<MediaItem[]>> {
  const listed = new ContentSourceResponse(stations);
  return stationTracks(listed.data);
}

/** A station list on an audio page. */
export class StationTrackSource implements TrackSource {
  constructor(readonly stations: StationList) {}
  getTracks() {
    return listedStationTracks(this.stations);
  }
}

/** The producer of radio pages: the same items as a station list on an audio page. */
export class RadioStationSource implements TrackSource {
  constructor(readonly stations: StationList) {}
  getTracks() {
    return listedStationTracks(this.stations);
  }
}

export function toTrackSource(content: unknown): TrackSource {
  if (isPlaylist(content)) return new PlaylistTrackSource(content);
  if (isStationList(content)) return new StationTrackSource(content);
  throw new UnsupportedContentError(`Content source ${kindNameOf(content)} is not supported for AudioPlayer.`);
}

export function toRadioSource(content: unknown): TrackSource {
  if (isStationList(content)) return new RadioStationSource(content);
  throw new UnsupportedContentError(`ContentSource ${kindNameOf(content)} is not supported in radio activity.`);
}

/** The failure kinds the load messages tell apart. */
export function failureKind(error: unknown): 'timeout' | 'socket' | 'other' {
  const e = error as { name?: unknown; message?: unknown; cause?: unknown } | null;
  if (e?.name === 'TimeoutError') return 'timeout';
  if (e?.name === 'SocketException' || e?.name === 'NetworkError') return 'socket';
  if (e?.name === 'TypeError' && typeof e.message === 'string' && /fetch|network/i.test(e.message)) return 'socket';
  if (e?.cause !== undefined && e.cause !== error) return failureKind(e.cause) === 'other' ? 'other' : failureKind(e.cause);
  return 'other';
}
