/*
 * Pins the two pure functions behind link handling with tables of input and expected output. The
 * first sorts a followed link into loading, a deep link or another app. The second joins the route
 * and rest of such a deep link into an asset path, or refuses them. The refusal table is the
 * longer one because both parts come from the link's text and must not lead out of the page's
 * folder.
 */
import { describe, expect, it } from 'vitest';
import { classifyWebPageLink, packagedFilePath, type WebPageLink } from './webPageLinks';

describe('classifyWebPageLink', () => {
  it.each<[string, WebPageLink]>([
    ['quelmarv3://custompage_1', { kind: 'deepLink', route: '/custompage_1', rest: '' }],
    ['quelmarV3://custompage_1', { kind: 'deepLink', route: '/custompage_1', rest: '' }],
    ['quelmarv3://custompage_1/more/page.html', { kind: 'deepLink', route: '/custompage_1', rest: '/more/page.html' }],
    ['quelmarv3://custompage_1/', { kind: 'deepLink', route: '/custompage_1', rest: '/' }],
    ['quelmarv3://', { kind: 'deepLink', route: '/', rest: '' }],
    // The page id repeated in the file name still names the page (the split is at the first "/").
    ['quelmarv3://custompage_1/custompage_1.html', { kind: 'deepLink', route: '/custompage_1', rest: '/custompage_1.html' }],
    ['quelmarv3://a/b/a', { kind: 'deepLink', route: '/a', rest: '/b/a' }],
    ['quelmarv3://custompage_1/page.html://more', { kind: 'deepLink', route: '/custompage_1', rest: '/page.html' }],
    // Other spellings of the scheme are no deep links: they load, and the view refuses the scheme.
    ['QUELMARV3://custompage_1', { kind: 'load' }],
    ['sms:+15551234', { kind: 'otherApp', url: 'sms:+15551234' }],
    ['mailto:someone@example.org', { kind: 'otherApp', url: 'mailto:someone@example.org' }],
    ['MAILTO:someone', { kind: 'otherApp', url: 'MAILTO:someone' }],
    ['market://details?id=org.example', { kind: 'otherApp', url: 'market://details?id=org.example' }],
    ['tel:+15551234', { kind: 'otherApp', url: 'tel:+15551234' }],
    ['intent://maps.example.org/place?q=intent://x#Intent;end', { kind: 'otherApp', url: 'https://maps.example.org/place?q=intent://x#Intent;end' }],
    ['Intent://example.org/a', { kind: 'otherApp', url: 'https://example.org/a' }],
    ['https://example.org/page', { kind: 'load' }],
    ['http://example.org/page', { kind: 'load' }],
    ['https://app.example/downloaded_assets/custompage_1/page2.html', { kind: 'load' }],
    ['javascript:alert(1)', { kind: 'load' }],
    ['geo:0,0?q=Rome', { kind: 'load' }],
  ])('%s', (url, expected) => {
    expect(classifyWebPageLink(url)).toEqual(expected);
  });
});

describe('packagedFilePath', () => {
  // Accepted paths come back exactly as written. "/d%C3%ADa.html" keeps its escapes, since %C3 and
  // %AD are not among the refused ones.
  it.each<[string, string, string]>([
    ['/custompage_1', '/page2.html', 'downloaded_assets/custompage_1/page2.html'],
    ['/custompage_1', '/more/page.html', 'downloaded_assets/custompage_1/more/page.html'],
    ['/custompage_1', '/custompage_1.html', 'downloaded_assets/custompage_1/custompage_1.html'],
    ['/custompage_1', '/file_1.png', 'downloaded_assets/custompage_1/file_1.png'],
    ['/custompage_1', '/d%C3%ADa.html', 'downloaded_assets/custompage_1/d%C3%ADa.html'],
  ])('%s + %s is %s', (route, rest, path) => {
    expect(packagedFilePath(route, rest)).toBe(path);
  });

  it.each<[string, string]>([
    ['/custompage_1', '/../custompage_2/index.html'],
    ['/custompage_1', '/more/../../index.html'],
    ['/custompage_1', '/..'],
    ['/custompage_1', '/./page.html'],
    ['/custompage_1', '/%2e%2e/custompage_2/index.html'],
    ['/custompage_1', '/%2E%2E/index.html'],
    ['/custompage_1', '/.%2e/index.html'],
    ['/custompage_1', '/..%2findex.html'],
    ['/custompage_1', '/%2f..%2findex.html'],
    ['/custompage_1', '/..%5cindex.html'],
    ['/custompage_1', '/..\\index.html'],
    ['/custompage_1', '/a\\b.html'],
    ['/custompage_1', '/%252e%252e/index.html'],
    ['/custompage_1', '/page.html%00.png'],
    ['/custompage_1', '//evil.example/page.html'],
    ['/custompage_1', '//'],
    ['/custompage_1', '/'],
    ['/custompage_1', '/more/'],
    ['/custompage_1', '/page.html?x=1'],
    ['/custompage_1', '/page.html#part'],
    ['/custompage_1', '/page two.html'],
    ['/custompage_1', 'page.html'],
    ['/', '/etc/passwd'],
    ['/..', '/index.html'],
    ['/a/b', '/index.html'],
    ['/custompage_1%2f..', '/custompage_2/index.html'],
    ['/custompage_1%2F..%2F..', '/index.html'],
    ['/%2e%2e', '/index.html'],
    ['/custompage_1%5c..', '/index.html'],
    ['/custompage_1%00', '/index.html'],
    ['/custompage_1%252f..', '/index.html'],
    ['', '/index.html'],
  ])('refuses %s + %s', (route, rest) => {
    // A refusal is an undefined result, not an exception, so callers have to test for it before
    // reading a file.
    expect(packagedFilePath(route, rest)).toBeUndefined();
  });
});
