import { useEffect, useState } from 'preact/hooks';

export interface ScreenSize {
  readonly w: number;
  readonly h: number;
}

/** The screen's size in logical pixels, followed through rotations and window changes. */
export function useScreenSize(): ScreenSize {
  const read = (): ScreenSize => ({ w: window.innerWidth, h: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
