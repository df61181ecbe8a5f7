import { useEffect, useState } from 'preact/hooks';
import { assetUrl, type AssetImage } from '../model/image';

/** Pictures fetched and decoded in this document: drawn again, they come from memory in the frame that shows them. */
const decodedPictures = new Set<string>();

/**
 * A background picture once it has been fetched and decoded, undefined until then. A view built in
 * a tap's frame then starts no picture request in that frame's style recalculation: the request
 * leaves after the frame is drawn, and the picture is painted without a decode of its own in the
 * frame after it arrives. A picture decoded before is there from the first frame; one that fails to
 * load is drawn as before, which shows nothing.
 */
export function useDecodedPicture(image: AssetImage | undefined): AssetImage | undefined {
  const ready = image !== undefined && decodedPictures.has(assetUrl(image.path));
  const [arrived, setArrived] = useState<AssetImage | undefined>(undefined);
  useEffect(() => {
    if (image === undefined || ready) return;
    let current = true;
    const url = assetUrl(image.path);
    const picture = new Image();
    picture.src = url;
    picture.decode().then(
      () => {
        decodedPictures.add(url);
        if (current) setArrived(image);
      },
      () => current && setArrived(image),
    );
    return () => {
      current = false;
    };
  }, [image, ready]);
  return ready || arrived === image ? image : undefined;
}
