import { packagedAssetsFolder } from '../../config/packagedAssets';

/** The app's deep-link scheme, in both spellings it is written in; compared in exact case. */
const deepLinkPrefixes: readonly string[] = ['quelmarV3://', 'quelmarv3://'];

/** Links for other apps (text messages, mail, store, phone), compared in lower case. */
const otherAppPrefixes: readonly string[] = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Android intent links, handed on as web links. */
const intentPrefix = 'intent://';
const intentReplacement = 'https://';

/** What a link followed inside a web page is. */
export type WebPageLink =
  /** Loads inside the view. */
  | { readonly kind: 'load' }
  /** Names a page of the app by `route`; a non-empty `rest` names a file of that page's packaged folder. */
  | { readonly kind: 'deepLink'; readonly route: string; readonly rest: string }
  /** Leaves the app through the URL launcher. */
  | { readonly kind: 'otherApp'; readonly url: string };

/**
 * Sorts a followed link. In a deep link, the text after the first "://" (up to any further "://")
 * splits at its first "/": the part before it names the route, the remainder (with its "/") is the
 * rest, so "quelmarv3://custompage_1/more/page.html" gives "/custompage_1" and "/more/page.html".
 */
export function classifyWebPageLink(url: string): WebPageLink {
  const prefix = deepLinkPrefixes.find((p) => url.startsWith(p));
  if (prefix !== undefined) {
    const s = url.slice(prefix.length).split('://')[0]!;
    const slash = s.indexOf('/');
    const first = slash < 0 ? s : s.slice(0, slash);
    return { kind: 'deepLink', route: '/' + first, rest: s.slice(first.length) };
  }
  const lower = url.toLowerCase();
  if (otherAppPrefixes.some((p) => lower.startsWith(p))) return { kind: 'otherApp', url };
  // The prefix matched in any case is the one replaced; the rest of the link stays as written.
  if (lower.startsWith(intentPrefix)) return { kind: 'otherApp', url: intentReplacement + url.slice(intentPrefix.length) };
  return { kind: 'load' };
}

/** Characters a file path of a packaged folder may hold: letters, digits and the unreserved marks. */
const safeSegment = /^[A-Za-z0-9._~!$&'()*+,;=:@%-]+$/;
/** Escapes that could walk out of the folder or hide another escape once decoded. */
const dangerousEscape = /%(2e|2f|5c|00|25)/i;

/** A segment of a packaged path, the route's own included: a name that stays a name once decoded. */
function isSafeSegment(segment: string): boolean {
  return segment !== '.' && segment !== '..' && safeSegment.test(segment) && !dangerousEscape.test(segment);
}

/**
 * The asset path of the file a deep link's rest names in the route's packaged folder, or nothing
 * when the rest could name anything else: a step up ("..", also escaped), a backslash, an escaped
 * slash, a query, a fragment, an empty segment or no file name. The result always lies inside
 * the packaged folder + route + "/".
 */
export function packagedFilePath(route: string, rest: string): string | undefined {
  if (!route.startsWith('/') || !isSafeSegment(route.slice(1))) return undefined;
  if (!rest.startsWith('/') || !rest.slice(1).split('/').every(isSafeSegment)) return undefined;
  const folder = `${packagedAssetsFolder}${route}/`;
  const path = `${packagedAssetsFolder}${route}${rest}`;
  // The browser's own reading of the path must land where the text says, inside the folder.
  const resolved = new URL(path, 'https://app.invalid/').pathname;
  return resolved === `/${path}` && resolved.startsWith(`/${folder}`) ? path : undefined;
}
