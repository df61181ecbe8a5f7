import { deepFreeze } from '../../platform/values/valueEquals';

/** An image packaged with the app, identified by its whole asset path (file names repeat across folders). */
export interface AssetImage {
  readonly kind: 'asset';
  readonly path: string;
}

export function assetImage(path: string): AssetImage {
  return deepFreeze({ kind: 'asset', path });
}

/** The URL under which the app serves a packaged asset. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
