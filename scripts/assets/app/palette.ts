/** The app's colours and the picture palettes made of them. */
export const navy = 0xff042a4f;
export const red = 0xffa00000;
export const gold = 0xffdec500;
export const lightBlue = 0xffb5daea;
export const white = 0xffffffff;
export const ink = 0xff092e54;

export interface Palette {
  /** Gradient from the top-left corner to the bottom-right one. */
  readonly from: number;
  readonly to: number;
  /** The emblem's colour. */
  readonly emblem: number;
  /** The baked-in text's colour. */
  readonly text: number;
  /** Fine details: rings, rules. */
  readonly accent: number;
  /** Whether white text reads on it. */
  readonly dark: boolean;
}

export const palettes = {
  navy: { from: 0xff15588f, to: navy, emblem: gold, text: white, accent: lightBlue, dark: true },
  red: { from: 0xffc41e1e, to: 0xff5c0000, emblem: gold, text: white, accent: 0xfff3d9a0, dark: true },
  dusk: { from: navy, to: 0xff7a0a1e, emblem: gold, text: white, accent: lightBlue, dark: true },
  night: { from: 0xff0b1f3a, to: 0xff1f5f8b, emblem: white, text: white, accent: gold, dark: true },
  sky: { from: 0xfff1f8fb, to: lightBlue, emblem: navy, text: navy, accent: red, dark: false },
  sand: { from: 0xfffbf0d9, to: 0xffecd27a, emblem: red, text: navy, accent: navy, dark: false },
} as const satisfies Record<string, Palette>;

export type PaletteName = keyof typeof palettes;
