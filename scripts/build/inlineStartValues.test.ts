// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appColorScheme, appTheme, appTypography } from '../../src/config/theme/appTheme';
import { appDrawerLooks } from '../../src/config/app/drawerLooks';
import { appThemeModuleSource, drawerLooksModuleSource } from './inlineStartValues';
import { valueSource } from './valueSource';

/**
 * valueSource gives a function body that returns the value, not a bare expression, hence the
 * Function constructor.
 */
const made = (value: unknown): unknown => new Function(valueSource(value))();

/** Every object of a value that is frozen, by its path, and every one that is not. */
function frozenness(value: unknown, path = 'value', out: string[] = []): string[] {
  if (typeof value === 'object' && value !== null) {
    out.push(`${path} ${Object.isFrozen(value) ? 'frozen' : 'open'}`);
    // Goes down through enumerable keys, parent before children, so { list: [] } gives 'value
    // open' and then 'value.list open'. An object reached by two paths is listed under both, and
    // one that contains itself would never end.
    for (const [key, inner] of Object.entries(value)) frozenness(inner, `${path}.${key}`, out);
  }
  return out;
}

describe('a value written out', () => {
  const shared = Object.freeze({ colour: 0xff042a4f });
  it.each([
    ['numbers, text, flags, null, an absent value and minus zero', { a: 1.5, b: 'x"y', c: true, d: null, e: undefined, f: -0, g: 0xffffffff }],
    ['frozen and open objects and arrays, nested', Object.freeze({ list: Object.freeze([1, { open: [2] }]), open: { inner: Object.freeze({}) } })],
    ['keys that are no names', { 'font-size': 1, '2': 'two' }],
  ])('is made again as it was: %s', (_, value) => {
    const again = made(value);
    expect(again).toStrictEqual(value);
    // Object.is tells -0 from 0. Cases without an f compare undefined with undefined and pass.
    expect(Object.is((again as { f?: number }).f, (value as { f?: number }).f)).toBe(true);
    expect(frozenness(again)).toEqual(frozenness(value));
  });

  it('makes an object it reaches by two paths once, shared by both', () => {
    const again = made({ first: shared, second: [shared] }) as { first: object; second: object[] };
    expect(again.first).toEqual(shared);
    // Two equal copies would satisfy toEqual, so identity is what proves that the object was made
    // only once.
    expect(again.second[0]).toBe(again.first);
  });

  // Each message begins with the path to the offending value, so a refusal deep inside a theme can
  // be located.
  it.each([
    ['a class instance', { when: new Date(0) }, 'value.when: only plain objects and arrays can be written out'],
    ['a function', { run: () => 1 }, 'value.run: a function cannot be written out'],
    ['an accessor', Object.defineProperty({}, 'entries', { get: () => [], enumerable: true }), 'value.entries: an accessor cannot be written out'],
    ['a number that is not finite', { n: Number.NaN }, 'value.n: NaN cannot be written out'],
  ])('refuses %s', (_, value, message) => {
    expect(() => valueSource(value)).toThrow(message);
  });
});

/** A module the build writes, evaluated with a slot maker that keeps what it made. */
function evaluate(source: string): Record<string, () => unknown> {
  const slot = <T,>(_name: string, build: () => T) => {
    let value: { v: T } | undefined;
    // The made value is wrapped in an object so that a null or undefined result still counts as
    // made, and build runs once.
    return () => (value ??= { v: build() }).v;
  };
  const exports: Record<string, () => unknown> = {};
  // A function body cannot hold import or export, so the import is cut out and lazyOnce passed in
  // as a parameter. "export const appTheme =" becomes "const appTheme = exports.appTheme =", which
  // keeps the local name that other slots may call. The import is matched by its exact text, so
  // changing how the build writes it means changing it here.
  new Function('lazyOnce', 'exports', source.replace("import { lazyOnce } from '../lazyOnce';", '').replace(/export const (\w+) =/g, 'const $1 = exports.$1 ='))(slot, exports);
  return exports;
}

describe('the start-up values as the build writes them', () => {
  it('make the theme the builders make, frozen as theirs, and hold the colour scheme and typography in it, each slot once', () => {
    const module = evaluate(appThemeModuleSource());
    const theme = module['appTheme']!();
    expect(theme).toStrictEqual(appTheme());
    expect(frozenness(theme)).toEqual(frozenness(appTheme()));
    expect(module['appTheme']!()).toBe(theme);
    // The colour scheme's slot must hand out the very object inside the theme, not an equal copy,
    // and the typography's slot likewise.
    expect(module['appColorScheme']!()).toBe((theme as { colorScheme: unknown }).colorScheme);
    expect(module['appTypography']!()).toBe((theme as { typography: unknown }).typography);
    expect(module['appColorScheme']!()).toStrictEqual(appColorScheme());
    expect(module['appTypography']!()).toStrictEqual(appTypography());
  });

  it('make the drawer’s header and theme as their builder makes them', () => {
    const looks = evaluate(drawerLooksModuleSource())['appDrawerLooks']!();
    expect(looks).toStrictEqual(appDrawerLooks());
    // Strict equality would accept an open object in place of a frozen one, so frozenness is
    // compared path by path.
    expect(frozenness(looks)).toEqual(frozenness(appDrawerLooks()));
  });
});
