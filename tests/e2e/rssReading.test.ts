/*
 * Checks how RSS and Atom text becomes items, in one Chromium page shared by the whole run. A
 * bundled entry script puts a feedReading object on the page's global scope; the small helpers
 * below pass text or bytes to it through page.evaluate and get plain data back. The first two
 * groups call the RSS and Atom readers directly. The last goes through the repository, where
 * download, storage and the choice between the two formats come into play. The setup must finish
 * before any helper is called, because the helpers use the shared page.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleForPage } from './support/bundle';
import { launchChromium } from './support/chromium';

// The feed readers use the browser's XML and HTML parsers, so their rules are checked on Chromium's.
let browser: Browser;
let page: Page;

// The bundle is built before the browser starts, so a bundling error leaves no browser behind. The
// page needs a document of its own before the script tag can be added to it.
beforeAll(async () => {
  const script = await bundleForPage(join(process.cwd(), 'tests/e2e/fixtures/rss/feedReading.entry.ts'));
  browser = await launchChromium();
  page = await browser.newPage();
  await page.setContent('<!doctype html><title>feed reading</title>');
  await page.addScriptTag({ content: script });
});

afterAll(async () => {
  // The browser is still undefined when the setup failed before launching it, hence the optional
  // call.
  await browser?.close();
});

/**
 * A reading gives either items or a failure message. Both are optional here, so a test compares
 * the whole object or takes out the part it needs.
 */
type Outcome = { items?: unknown; failure?: string };
/**
 * The callback runs inside the page and can't see variables of this file, so the text travels as
 * an argument. The same holds for the other helpers.
 */
const rss = (text: string) => page.evaluate((t) => (globalThis as any).feedReading.rss(t), text) as Promise<Outcome>;
const atom = (text: string) => page.evaluate((t) => (globalThis as any).feedReading.atom(t), text) as Promise<Outcome>;
const plainText = (text: string) => page.evaluate((t) => (globalThis as any).feedReading.plainText(t), text) as Promise<string>;

/**
 * A prefix used without its declaration makes the XML malformed, and a test would then fail for
 * that reason and not for the rule it checks. So the root declares all three.
 */
const namespaces = 'xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"';
/**
 * The XML declaration is the very first character of the result. The tests that put a byte-order
 * mark or line breaks before it depend on that.
 */
const channel = (items: string) => `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${namespaces}><channel><title>t</title>${items}</channel></rss>`;
const item = (fields: string) => channel(`<item>${fields}</item>`);
/**
 * The default namespace puts unprefixed entries and their fields into Atom, so a test that wants a
 * foreign element has to declare a prefix for it.
 */
const feed = (entries: string) => `<?xml version="1.0" encoding="utf-8"?><feed xmlns="http://www.w3.org/2005/Atom"><title>t</title>${entries}</feed>`;

describe('RSS items', () => {
  // The rows fix the order of preference: a media address beats the iTunes image, an image in the
  // content beats one in the description, and a description image beats the iTunes image. Just the
  // first media element counts: in the third row it has no address, and second.jpg is passed over
  // for d.jpg. Within a tag, the source attribute written first wins, whether it is lazy or not.
  it.each([
    ['an iTunes image', '<itunes:image href="https://i.example/it.jpg"/>', 'https://i.example/it.jpg'],
    ['an iTunes image and a media element: the media image', '<itunes:image href="https://i.example/it.jpg"/><media:content url="https://i.example/m.jpg"/>', 'https://i.example/m.jpg'],
    ['an iTunes image and a first media element without address: the description image', '<itunes:image href="https://i.example/it.jpg"/><media:content medium="image"/><media:content url="https://i.example/second.jpg"/><description>&lt;img src="https://i.example/d.jpg"&gt;</description>', 'https://i.example/d.jpg'],
    ['an empty iTunes image and an image in the content', '<itunes:image href=""/><content:encoded><![CDATA[<p>x<img alt="" src="https://i.example/c1.jpg"><img src="https://i.example/c2.jpg"></p>]]></content:encoded>', 'https://i.example/c1.jpg'],
    ['an image in the content before one in the description', '<content:encoded><![CDATA[<img src="https://i.example/c.jpg">]]></content:encoded><description><![CDATA[<img src="https://i.example/d.jpg">]]></description>', 'https://i.example/c.jpg'],
    ['a description whose tag names a lazy source first', `<description><![CDATA[<IMG class="x" data-src='https://i.example/a.jpg' src='https://i.example/b.jpg'>]]></description>`, 'https://i.example/a.jpg'],
    ['a media element inside a group, which is not the item’s own', '<media:group><media:content url="https://i.example/g.jpg"/></media:group>', undefined],
    ['nothing', '<description>no picture</description>', undefined],
  ])('picks its image from %s', async (_what, fields, image) => {
    const { items } = await rss(item(`<title>x</title>${fields}`));
    expect((items as { image?: string }[])[0]!.image).toBe(image);
  });

  // The title shows the layers of escaping. Reading the XML turns it into "Tom &amp; Jerry
  // <b>bold</b>", and reading that as HTML leaves "Tom & Jerry bold". In the content, the run of
  // three line breaks between paragraphs goes away while the run of two stays. The date is 04:00
  // at +0200, which is 02:00 UTC.
  it('reads every field by its rule, and leaves out the fields an item lacks', async () => {
    const { items } = await rss(
      channel(`<item>
        <title>Tom &amp;amp; Jerry &lt;b&gt;bold&lt;/b&gt;</title>
        <link>https://n.example/a?x=1&amp;y=2</link>
        <description><![CDATA[<p>First &amp;amp; <em>second</em></p>]]></description>
        <content:encoded><![CDATA[<p>a</p>\n\n\n<p>b</p>\n\n<p>c</p>]]></content:encoded>
        <pubDate>Tue, 10 Jun 2003 04:00:00 +0200</pubDate>
      </item><item><title>bare</title></item>`),
    );
    // toEqual treats a key holding undefined like a missing one, so the bare item passes either
    // way.
    expect(items).toEqual([
      {
        content: '<p>a</p><p>b</p>\n\n<p>c</p>',
        link: 'https://n.example/a?x=1&y=2',
        title: 'Tom & Jerry bold',
        description: 'First & second',
        date: { ms: Date.parse('2003-06-10T02:00:00Z'), utc: true },
      },
      { title: 'bare' },
    ]);
  });

  // After the XML parser has undone one level of escaping, two more are undone. "&amp;amp;amp;"
  // arrives as "&amp;amp;" and ends as "&". For the CDATA rows the depth decides: escaped three
  // times, the wrapper turns into literal text at the last step and is then stripped, leaving
  // "kept"; escaped twice, it is already markup when the HTML is read, so it vanishes with its
  // contents. Leading blanks are removed, but the trailing one in "Tom " stays.
  it.each([
    ['an ampersand escaped twice', 'a &amp;amp;amp; b', 'a & b'],
    ['markup that arrived escaped, which is dropped', '&lt;b&gt;x&lt;/b&gt; y', 'x y'],
    ['an angle-bracket name, dropped as markup would be', 'Tom &lt;Special&gt;', 'Tom '],
    ['a CDATA wrapper that arrived escaped three times', '&amp;amp;lt;![CDATA[kept]]&amp;amp;gt;', 'kept'],
    ['a CDATA opening without its close, which stays', '&amp;amp;lt;![CDATA[open', '<![CDATA[open'],
    ['a CDATA wrapper that arrived escaped twice, dropped as markup', '&amp;lt;![CDATA[gone]]&amp;gt;', ''],
    ['a reference without its semicolon', 'caf&amp;eacute au lait &amp;copy 2024', 'café au lait © 2024'],
    ['leading blanks and accents', '\n  Lectura del día', 'Lectura del día'],
  ])('turns %s into plain text', async (_what, title, expected) => {
    const { items } = await rss(item(`<title>${title}</title>`));
    expect((items as { title: string }[])[0]!.title).toBe(expected);
  });

  // The HTML parser moves a leading title or script into the head, and the result holds the text
  // of the body. A script after the text stays in the body, so its source appears as text.
  it.each([
    ['a document title before the text, which a page keeps in its head', '<title>Feed</title>Hello', 'Hello'],
    ['a script before the text, kept in the head as well', '<script>var x;</script>Hello', 'Hello'],
    ['a script after the text, which stays in the body', 'Hello<script>var x;</script>', 'Hellovar x;'],
    ['a comment and blanks before the text', '<!-- note -->  Hello', 'Hello'],
    ['blanks inside the first element', '<p>  Hello <b>you</b></p>', 'Hello you'],
  ])('reads %s as a whole page would', async (_what, html, expected) => {
    expect(await plainText(html)).toBe(expected);
  });

  it('gives the plain text of HTML without running or loading anything', async () => {
    // The image's error handler and the script would both set the same global, with different
    // values, so one check covers both. The script's source still counts as text.
    expect(await plainText('<img src="https://i.example/x.png" onerror="globalThis.ran=1">hello<script>globalThis.ran=2</script>')).toBe('helloglobalThis.ran=2');
    expect(await page.evaluate(() => (globalThis as any).ran)).toBeUndefined();
  });

  // XML allows nothing before its declaration, so these feeds would be malformed if the text went
  // to the parser as it is. The first row shows that a channel without items is a good, empty feed
  // and not a failure.
  it.each([
    ['a channel without items', channel(''), []],
    ['a feed with a byte-order mark left in its text', `\uFEFF${item('<title>x</title>')}`, [{ title: 'x' }]],
    ['a feed with a line break and blanks before its XML declaration', `\r\n \t\n${item('<title>x</title>')}`, [{ title: 'x' }]],
    ['a feed with a byte-order mark and then a line break before its declaration', `\uFEFF\n${item('<title>x</title>')}`, [{ title: 'x' }]],
  ])('reads %s', async (_what, text, expected) => {
    expect(await rss(text)).toEqual({ items: expected });
  });

  // Malformed XML and well-formed XML of the wrong shape end in the same message. The cut feed
  // loses 20 of the 23 characters in "</item></channel></rss>", so it stops inside the closing
  // item tag. In the entity document, "a" holds 10 characters and seven further levels multiply by
  // ten, so "h" stands for 100 million and the title, with ten of them, for a billion.
  it.each([
    ['an HTML page', '<!doctype html><html><body><h1>404 Not Found</h1></body></html>'],
    ['an empty body', ''],
    ['JSON', '{"items":[]}'],
    ['an Atom feed', feed('<entry><title>x</title><content>c</content></entry>')],
    ['an RSS 1.0 document', '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><channel/><item/></rdf:RDF>'],
    ['an rss root without a channel', '<rss version="2.0"><item><title>x</title></item></rss>'],
    ['a document cut short', item('<title>x</title>').slice(0, -20)],
    ['a stray ampersand', item('<title>Tom & Jerry</title>')],
    ['an HTML entity XML does not know', item('<title>a&nbsp;b</title>')],
    ['a billion-laughs document', `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;"><!ENTITY d "&c;&c;&c;&c;&c;&c;&c;&c;&c;&c;"><!ENTITY e "&d;&d;&d;&d;&d;&d;&d;&d;&d;&d;"><!ENTITY f "&e;&e;&e;&e;&e;&e;&e;&e;&e;&e;"><!ENTITY g "&f;&f;&f;&f;&f;&f;&f;&f;&f;&f;"><!ENTITY h "&g;&g;&g;&g;&g;&g;&g;&g;&g;&g;">]><rss><channel><item><title>&h;&h;&h;&h;&h;&h;&h;&h;&h;&h;</title></item></channel></rss>`],
  ])('refuses %s as RSS', async (_what, text) => {
    expect(await rss(text)).toEqual({ failure: 'Rss parse Error' });
  });
});

describe('Atom entries', () => {
  // The link search skips a.xml and the link without an address, takes a.html and never gets to
  // b.html. The match is case-sensitive, so C.HTML gives the second entry no link. Unlike an RSS
  // title, an Atom title keeps its markup; the description is the content reduced to plain text.
  it('reads content, the first ".html" link, the title as it came, the description from the content, and the date', async () => {
    const { items } = await atom(
      feed(`<entry>
        <title type="html">&lt;b&gt;Bold&lt;/b&gt; news</title>
        <link rel="self" href="https://n.example/a.xml"/><link/><link rel="alternate" href="https://n.example/a.html"/><link href="https://n.example/b.html"/>
        <content type="html">&lt;p&gt;Hi &amp;amp; bye&lt;/p&gt;</content>
        <published>2024-01-05T10:30:00+01:00</published>
      </entry><entry><title>Caps</title><link href="https://n.example/C.HTML"/><content>plain</content></entry>`),
    );
    expect(items).toEqual([
      { content: '<p>Hi &amp; bye</p>', link: 'https://n.example/a.html', title: '<b>Bold</b> news', description: 'Hi & bye', date: { ms: Date.parse('2024-01-05T09:30:00Z'), utc: true } },
      { content: 'plain', title: 'Caps', description: 'plain' },
    ]);
  });

  // The second entry has neither content nor summary and is still kept, with just its title.
  it('keeps an entry without content, its summary as the description', async () => {
    expect(await atom(feed('<entry><title>s</title><summary>Only &lt;i&gt;a&lt;/i&gt; summary</summary></entry><entry><title>t</title></entry>'))).toEqual({
      items: [{ title: 's', description: 'Only a summary' }, { title: 't' }],
    });
  });

  // One unreadable date costs the whole feed, not just its entry. The date in the first row has
  // the form RSS uses, which the Atom reader does not accept. An empty body gives the same message
  // as a document without a feed element.
  it.each([
    ['a publication date that is not ISO 8601', feed('<entry><title>x</title><content>c</content><published>Tue, 10 Jun 2003 04:00:00 GMT</published></entry>'), 'Not an ISO 8601 date: Tue, 10 Jun 2003 04:00:00 GMT'],
    ['a document without a feed element', channel(''), 'feed not found'],
    ['a feed element of another namespace', '<x:feed xmlns:x="urn:other"><x:entry><x:title>x</x:title><x:content>c</x:content></x:entry></x:feed>', 'feed not found'],
    ['an empty body', '', 'feed not found'],
  ])('fails the whole feed on %s', async (_what, text, failure) => {
    expect(await atom(text)).toEqual({ failure });
  });

  // 30 February has the right form but does not exist, so the entry stays and loses just its date,
  // in contrast to a date of the wrong form, which fails the feed. Elements count as Atom under
  // any prefix bound to its namespace, or with no namespace at all. Foreign elements are ignored,
  // both as entries and as fields inside an entry.
  it.each([
    ['without entries, as empty', feed(''), []],
    ['with line breaks before its XML declaration', `\n\n${feed('<entry><title>x</title><content>c</content></entry>')}`, [{ content: 'c', title: 'x', description: 'c' }]],
    [
      'whose elements carry a prefix of the Atom namespace',
      '<atom:feed xmlns:atom="http://www.w3.org/2005/Atom"><atom:title>t</atom:title><atom:entry><atom:title>x</atom:title><atom:link href="https://n.example/a.html"/><atom:content type="html">&lt;p&gt;c&lt;/p&gt;</atom:content><atom:published>2024-01-05T10:30:00Z</atom:published></atom:entry></atom:feed>',
      [{ content: '<p>c</p>', link: 'https://n.example/a.html', title: 'x', description: 'c', date: { ms: Date.parse('2024-01-05T10:30:00Z'), utc: true } }],
    ],
    ['without a namespace', '<feed><entry><title>x</title><content>c</content></entry></feed>', [{ content: 'c', title: 'x', description: 'c' }]],
    ['with a publication date out of its range, which is no date', feed('<entry><title>x</title><content>c</content><published>2024-02-30T10:00:00Z</published></entry>'), [{ content: 'c', title: 'x', description: 'c' }]],
    ['with entries of another namespace, which are not its own', feed('<other:entry xmlns:other="urn:other"><other:title>x</other:title><other:content>c</other:content></other:entry><entry><title>own</title><other:content xmlns:other="urn:other">not its content</other:content></entry>'), [{ title: 'own' }]],
  ])('reads a feed %s', async (_what, text, items) => {
    expect(await atom(text)).toEqual({ items });
  });
});

/**
 * Plain arrays of numbers make it easy to splice in single bytes, such as a byte-order mark or a
 * byte that is not valid UTF-8.
 */
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
/**
 * Besides the outcome, the result holds what is in storage afterwards, and on failure whether the
 * network was the cause.
 */
const repository = (options: { bytes?: number[]; networkFails?: boolean; stored?: unknown; storageBlocked?: boolean }) =>
  page.evaluate((o) => (globalThis as any).feedReading.readThroughRepository(o), options) as Promise<{ items?: unknown; failure?: string; network?: boolean; cached: unknown }>;
/**
 * Stored items are arrays read by position. The third place is the title, and the nulls come back
 * as missing fields.
 */
const storedX = { type: 0, items: [[null, null, 'stored', null, null, null]] };

describe('a feed fetched through its repository', () => {
  // RSS is tried first and Atom second, so an unreadable body ends with the Atom message "feed not
  // found". The stored list stands in for a failed network, but not for a body that can't be read;
  // such a body also leaves the list untouched. Blocked storage does not spoil a good download.
  // The byte 0xff never occurs in UTF-8, and 0xed followed by "a" is an incomplete sequence, so
  // both bodies are refused, whatever encoding the declaration names.
  it.each([
    ['RSS, which it stores', { bytes: utf8(item('<title>new</title>')), stored: storedX }, { items: [{ title: 'new' }], cached: [{ title: 'new' }] }],
    ['an empty RSS feed, which replaces the stored list', { bytes: utf8(channel('')), stored: storedX }, { items: [], cached: [] }],
    ['Atom, read when the RSS reading fails, and stored', { bytes: utf8(feed('<entry><title>a</title><content>c</content></entry>')) }, { items: [{ content: 'c', title: 'a', description: 'c' }], cached: [{ content: 'c', title: 'a', description: 'c' }] }],
    ['a body that starts with a byte-order mark', { bytes: [0xef, 0xbb, 0xbf, ...utf8(item('<title>bom</title>'))] }, { items: [{ title: 'bom' }], cached: [{ title: 'bom' }] }],
    ['a body with a byte-order mark and a line break before its declaration', { bytes: [0xef, 0xbb, 0xbf, ...utf8(`\r\n${item('<title>bom</title>')}`)] }, { items: [{ title: 'bom' }], cached: [{ title: 'bom' }] }],
    ['a failed network with a stored feed: the stored list', { networkFails: true, stored: storedX }, { items: [{ title: 'stored' }], cached: [{ title: 'stored' }] }],
    ['a failed network with a feed stored empty: the empty list', { networkFails: true, stored: { type: 0, items: [] } }, { items: [], cached: [] }],
    ['a failed network with nothing stored: the network failure', { networkFails: true }, { failure: 'offline', network: true, cached: null }],
    ['a good download while storage is blocked: the items', { bytes: utf8(item('<title>new</title>')), storageBlocked: true }, { items: [{ title: 'new' }], cached: null }],
    ['a failed network while storage is blocked: the network failure', { networkFails: true, stored: storedX, storageBlocked: true }, { failure: 'offline', network: true, cached: [{ title: 'stored' }] }],
    ['an HTML error page, with the stored list left alone', { bytes: utf8('<html><body>Not found</body></html>'), stored: storedX }, { failure: 'feed not found', network: false, cached: [{ title: 'stored' }] }],
    ['malformed UTF-8', { bytes: [...utf8('<rss><channel><item><title>'), 0xff, ...utf8('</title></item></channel></rss>')] }, { failure: 'feed not found', network: false, cached: null }],
    ['a correctly declared ISO-8859-1 feed, which only UTF-8 reads', { bytes: [...utf8('<?xml version="1.0" encoding="ISO-8859-1"?><rss><channel><item><title>d'), 0xed, ...utf8('a</title></item></channel></rss>')] }, { failure: 'feed not found', network: false, cached: null }],
  ])('gives %s', async (_what, options, expected) => {
    expect(await repository(options)).toEqual(expected);
  });

  // The Atom attempt must work on the document already parsed for RSS; a second parse would make
  // the count 2. The host's error text holds no markup and is refused without starting the parser.
  it.each([
    ['an RSS feed', utf8(item('<title>x</title>')), 1],
    ['an Atom feed, which the RSS reading refuses first', utf8(feed('<entry><title>a</title></entry>')), 1],
    ['malformed XML', utf8('<rss><channel>'), 1],
    ["a host's plain error text", utf8("The feed's host answered 404"), 0],
  ])('parses %s as XML at most once', async (_what, bytes, parses) => {
    expect(await page.evaluate((b) => (globalThis as any).feedReading.xmlParsesThroughRepository(b), bytes)).toBe(parses);
  });

  // The cap of 1024 is inclusive: a body of exactly 1024 bytes passes. A body of 2048 is refused
  // whether or not its size is declared, so the limit can't rest on the declared size alone.
  it.each([
    [{ size: 2048, declared: true }, { failure: 'FeedTooLargeError' }],
    [{ size: 2048, declared: false }, { failure: 'FeedTooLargeError' }],
    [{ size: 1024, declared: false }, { bytes: 1024 }],
  ])('refuses a body over the size cap (%j)', async (body, expected) => {
    expect(await page.evaluate(([b, max]) => (globalThis as any).feedReading.fetchCapped(b, max), [body, 1024] as const)).toEqual(expected);
  });

  it('reads a feed of thousands of items to the end', async () => {
    // The titles are escaped twice, so the check on the last item, number 2999, also shows that
    // the text rules still apply at the end of a long feed.
    const many = channel(Array.from({ length: 3000 }, (_, i) => `<item><title>Item ${i} &amp;amp; more</title><description>&lt;p&gt;Text ${i}&lt;/p&gt;</description><pubDate>Tue, 10 Jun 2003 04:00:00 GMT</pubDate></item>`).join(''));
    const { items } = await rss(many);
    expect((items as unknown[]).length).toBe(3000);
    expect((items as { title: string }[])[2999]!.title).toBe('Item 2999 & more');
  });
});
