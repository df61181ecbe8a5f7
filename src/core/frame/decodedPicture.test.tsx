/*
 * Drives useDecodedPicture with a stubbed global Image whose decodes settle only when a test says
 * so. Shown prints the path the hook returns, or "none". The hook's set of decoded addresses lives
 * at module level and outlasts a test, so each case needs a path of its own.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetImage, type AssetImage } from '../model/image';
import { useDecodedPicture } from './decodedPicture';

/** Pictures whose decode the test settles: each one made is listed with its address. */
function stubPictures() {
  const made: { src: string; settle: (ok: boolean) => void }[] = [];
  class StubImage {
    src = '';
    decode(): Promise<void> {
      // The address is recorded when decode is called, so it is empty unless src was set first.
      return new Promise((resolve, reject) => made.push({ src: this.src, settle: (ok) => (ok ? resolve() : reject(new Error('broken'))) }));
    }
  }
  vi.stubGlobal('Image', StubImage);
  return made;
}

afterEach(() => vi.unstubAllGlobals());

function Shown({ image }: { image: AssetImage }) {
  return <p>{useDecodedPicture(image)?.path ?? 'none'}</p>;
}

describe('useDecodedPicture', () => {
  it.each<[string, boolean]>([
    ['decoded', true],
    ['failed to load', false],
  ])('gives no picture in the first frame, and the picture once it has %s', async (_label, ok) => {
    const made = stubPictures();
    const image = assetImage(`downloaded_assets/first_${ok}/file.png`);
    const { container } = render(<Shown image={image} />);
    expect(container.textContent).toBe('none');
    // Gives the hook's effect time to run, since the picture is requested there and not during
    // render.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(made.map((m) => m.src)).toEqual([`/downloaded_assets/first_${ok}/file.png`]);
    expect(container.textContent).toBe('none');
    // Failure also releases the image, but only success adds its address to the set.
    await act(async () => made[0]!.settle(ok));
    expect(container.textContent).toBe(image.path);
  });

  it('gives a picture decoded before from the first frame, without fetching it again', async () => {
    const made = stubPictures();
    const image = assetImage('downloaded_assets/again/file.png');
    const first = render(<Shown image={image} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await act(async () => made[0]!.settle(true));
    first.unmount();
    // A new mount has no arrived picture in its state, so a path in its first frame can only come
    // from the set.
    const again = render(<Shown image={image} />);
    expect(again.container.textContent).toBe(image.path);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(made).toHaveLength(1);
  });
});
