import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '../../platform/values/valueEquals';
import type { AssetImage } from './image';

/** Where a track's URL points: a file packaged with the app, or a web address. */
export enum AudioSourceType {
  asset = 0,
  network = 1,
}

export class TrackMetadata implements ValueEquatable {
  constructor(
    readonly title: string,
    readonly displayTitle: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof TrackMetadata && other.title === this.title && other.displayTitle === this.displayTitle;
  }
  hashCode(): number {
    return combineHashes([valueHash(this.title), valueHash(this.displayTitle)]);
  }
}

export class Track implements ValueEquatable {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly url: string,
    readonly metadata: TrackMetadata,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Track && other.sourceType === this.sourceType && other.url === this.url && this.metadata.equals(other.metadata);
  }
  hashCode(): number {
    return combineHashes([this.sourceType, valueHash(this.url), this.metadata.hashCode()]);
  }
}

/** The tracks of an audio page, in play order. */
export class Playlist implements ValueEquatable {
  readonly kindName = 'Playlist';
  readonly tracks: readonly Track[];
  constructor(tracks: readonly Track[]) {
    this.tracks = Object.freeze([...tracks]);
  }
  equals(other: unknown): boolean {
    return other instanceof Playlist && valueEquals(other.tracks, this.tracks);
  }
  hashCode(): number {
    return combineHashes([1, valueHash(this.tracks)]);
  }
}

export class Station implements ValueEquatable {
  constructor(
    readonly streamUrl: string,
    readonly name: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Station && other.streamUrl === this.streamUrl && other.name === this.name;
  }
  hashCode(): number {
    return combineHashes([valueHash(this.streamUrl), valueHash(this.name)]);
  }
}

/** The stations of a radio page, in play order. */
export class StationList implements ValueEquatable {
  readonly kindName = 'StationList';
  readonly stations: readonly Station[];
  constructor(stations: readonly Station[]) {
    this.stations = Object.freeze([...stations]);
  }
  equals(other: unknown): boolean {
    return other instanceof StationList && valueEquals(other.stations, this.stations);
  }
  hashCode(): number {
    return combineHashes([2, valueHash(this.stations)]);
  }
}

/** An image link of the contact page. */
export interface ShareButton {
  readonly image: AssetImage;
  readonly url: string;
  /** What the button does, for a reader who cannot see its picture: it names the network it shares on. */
  readonly semanticLabel: string;
}

/** A contact row of a contact page (none are configured). */
export interface ContactEntry {
  readonly title: string;
  readonly url: string;
}
