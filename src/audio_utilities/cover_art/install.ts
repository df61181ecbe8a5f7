import { provideCoverArtReader } from '../controller/coverArt';
import { Id3CoverArtReader } from './coverArtReader';

/** Player controllers made from now on read the embedded pictures of packaged tracks. */
export function installCoverArt(): void {
  provideCoverArtReader(() => new Id3CoverArtReader());
}
