/*
 * Builds a Hono app that answers requests for the configured feeds with XML generated afresh each
 * time. feedStandIns walks the configured rows once, finds a builder by the row's host role, and
 * registers one route for the feed and one for its pictures. On a request the route passes the
 * clock's time, the picture address and the host to the builder, which turns a topic list into
 * items. The builders keep no state, so a fixed clock gives the same text again. Remainders of the
 * item's index decide which items lack a date, content or picture, so the gaps fall on the same
 * items each time.
 */
import { Hono } from 'hono';
import { outsideResource, standInPrefix } from '../../src/config/app/addresses';
import { rssRows } from '../../src/config/app/data/feedsAndContact';
import { feedAddress } from '../../src/config/app/relayedAddresses';
import { readSettings, type Environment, type Settings } from '../../src/settings';

/**
 * The local stand-ins for the four configured feeds, served at "/stand-in/outside/<host><path>"
 * with the hosts and paths the app itself resolves: two RSS feeds in English, the Spanish readings
 * as RSS, and the news portal as an Atom feed. Each holds a dozen items dated back from the moment
 * it is served; some carry HTML content, some no content or no date. Pictures are small SVGs
 * served beside the feeds.
 */

const hour = 3_600_000;
const day = 24 * hour;
/**
 * Sunday comes first because getUTCDay counts from 0 for Sunday; mailDate indexes the day and
 * month lists directly, so their order matters.
 */
const englishDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const spanishDays = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];
const spanishMonths = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

const two = (n: number) => String(n).padStart(2, '0');

/** A mail date in a zone given as minutes east of UTC ("Tue, 10 Jun 2003 04:00:00 +0200"). */
function mailDate(ms: number, offsetMinutes = 0, names: { days: string[]; months: string[] } = { days: englishDays, months: englishMonths }): string {
  // Shifts the instant by the offset and then reads it with the UTC getters, so the server's own
  // time zone has no effect. 02:00 UTC with an offset of 120 reads as 04:00 and is labelled +0200.
  const d = new Date(ms + offsetMinutes * 60_000);
  // The sign is taken apart from the digits because Math.floor rounds negatives downwards: -90 /
  // 60 would give -2 hours. With the absolute value it gives 01 and 30, hence "-0130".
  const sign = offsetMinutes < 0 ? '-' : '+';
  const zone = `${sign}${two(Math.floor(Math.abs(offsetMinutes) / 60))}${two(Math.abs(offsetMinutes) % 60)}`;
  return `${names.days[d.getUTCDay()]}, ${two(d.getUTCDate())} ${names.months[d.getUTCMonth()]} ${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ${zone}`;
}

/**
 * The ampersand must go first; replaced later, it would also hit the ampersands of the new
 * references and turn "&lt;" into "&amp;lt;". Apostrophes stay as they are, so attributes filled
 * with this text need double quotes.
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * A CDATA section ends at the first "]]>", so one inside the HTML is split over two sections: the
 * first ends in "]]" and the next starts with ">". A parser joins them back into the original
 * text.
 */
const cdata = (html: string) => `<![CDATA[${html.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;

/**
 * Pairs of title and lead. The position matters as well as the text: the builders derive dates,
 * picture numbers and omissions from the index, so inserting a topic moves these for the topics
 * after it.
 */
const reflectionTopics = [
  ['Starting the year in gratitude', 'A new year opens before us like an unwritten page.'],
  ['The quiet of the morning', 'Before the day asks anything of us, there is a moment to listen.'],
  ['Bread for the journey', 'We are fed not once, but day after day, as travellers are.'],
  ['When prayer feels dry', 'Even the desert keeps water deep beneath the sand.'],
  ['Small kindnesses', 'A door held open can be the whole of a sermon.'],
  ['Learning to wait', 'Patience is not idleness; it is trust stretched over time.'],
  ['The light of the Epiphany', 'The Magi followed a star that did not hurry for them.'],
  ['Forgiveness that frees', 'To forgive is to set a prisoner free and discover it was you.'],
  ['Saints of everyday life', 'Holiness is mostly hidden in ordinary faithfulness.'],
  ['Rest as a gift', 'The Sabbath is not a reward for work; it is where work is given meaning.'],
  ['Hope in the long night', 'Night watchmen know the dawn always comes, if not yet.'],
  ['Walking together', 'No one reaches the mountain alone.'],
];

/**
 * Shared by the relay's RSS feed and the Atom feed, which apply different index rules to the same
 * topics.
 */
const newsTopics = [
  ['Bishops gather for regional assembly', 'Church leaders meet to discuss education, health care and peace-building.'],
  ['Schools reopen after the holiday season', 'Catholic schools welcome pupils back with new reading programmes.'],
  ['Relief agencies reach flood-hit villages', 'Volunteers distribute food, water and blankets to families.'],
  ['New parish consecrated in the capital', 'Thousands attend the dedication of a church built by its own parishioners.'],
  ['Youth pilgrimage draws record numbers', 'Young people walked three days to reach the shrine.'],
  ['Hospital opens maternity wing', 'The new ward will serve mothers from six rural districts.'],
  ['Interfaith council calls for calm', 'Religious leaders issue a joint appeal ahead of elections.'],
  ['Seminary celebrates fifty years', 'The seminary has formed more than four hundred priests.'],
  ['Radio station extends its reach', 'A new transmitter brings daily Mass to remote areas.'],
  ['Sisters honoured for work with orphans', 'The congregation has cared for children for three decades.'],
  ['Farmers trained in water harvesting', 'A diocesan project helps communities through the dry season.'],
  ['Choir festival fills the cathedral', 'Twenty choirs sang in six languages.'],
];

const spanishTopics = [
  ['Lectura del santo Evangelio según san Juan', 'En el principio existía la Palabra, y la Palabra estaba junto a Dios.'],
  ['Primera lectura: Isaías', 'El pueblo que caminaba en tinieblas vio una luz grande.'],
  ['Salmo responsorial', 'El Señor es mi pastor, nada me falta; en verdes praderas me hace recostar.'],
  ['Segunda lectura: carta a los Romanos', 'La esperanza no defrauda, porque el amor de Dios ha sido derramado.'],
  ['Evangelio según san Lucas', 'María conservaba todas estas cosas, meditándolas en su corazón.'],
  ['Reflexión del día', 'La fe crece cuando se comparte con sencillez y alegría.'],
  ['Santo del día: san Basilio', 'Obispo y doctor de la Iglesia, defensor de los pobres.'],
  ['Oración de la mañana', 'Señor, abre mis labios, y mi boca proclamará tu alabanza.'],
  ['Lectura del libro del Génesis', 'Dios vio todo lo que había hecho, y era muy bueno.'],
  ['Evangelio según san Mateo', 'Bienaventurados los limpios de corazón, porque ellos verán a Dios.'],
  ['Meditación: la misericordia', 'La misericordia es el nombre de Dios que más nos consuela.'],
  ['Oración de la noche', 'En tus manos, Señor, encomiendo mi espíritu.'],
];

function slug(title: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the next step
  // drops the mark. "Santo del día: san Basilio" thus becomes "santo-del-dia-san-basilio"; without
  // the split the "í" would count as a separator and give "d-a". Runs of other characters collapse
  // into one hyphen, so trimming a single hyphen at each end is enough.
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function articleHtml(title: string, lead: string, index: number, picture: string): string {
  // The lead and title are plain text and are escaped here, since the result is HTML. Callers then
  // wrap it in CDATA, which needs no second escaping.
  const parts = [`<p>${escapeXml(lead)}</p>`, `<p><strong>${escapeXml(title)}</strong> — a reading for today, with a short prayer to close.</p>`];
  // Over twelve items the quotation lands on indexes 0, 3, 6 and 9, the picture on 1, 5 and 9, and
  // the table on 2 and 7. Index 9 therefore has both a quotation and a picture, while 4 has none
  // of the three.
  if (index % 3 === 0) parts.push(`<blockquote><p>Be still, and know that I am God.</p></blockquote>`);
  if (index % 4 === 1) parts.push(`<p><img src="${picture}" alt=""></p>`);
  if (index % 5 === 2) parts.push('<table><tr><th>Reading</th><th>Passage</th></tr><tr><td>First</td><td>Isaiah 9:1-6</td></tr><tr><td>Gospel</td><td>Luke 2:15-20</td></tr></table>');
  // The run of blank lines between the two paragraphs is part of the content and reaches the
  // reader unchanged.
  parts.push(`<p>Lord, teach us to pray.</p>\n\n\n\n<p>Amen.</p>`);
  return parts.join('\n');
}

interface FeedContext {
  /**
   * Milliseconds since the epoch, read once per request, so the dates within one document are all
   * counted from the same instant.
   */
  readonly now: number;
  /** Where the pictures beside this feed are served, absolute. */
  readonly pictures: string;
  /**
   * A bare host name; the builders add the scheme themselves, "https" in three of them and "http"
   * in the Spanish feed.
   */
  readonly host: string;
}

/** A blog engine's feed: content in CDATA, a cut description with an ellipsis, authors. */
function reflectionsFeed({ now, pictures, host }: FeedContext): string {
  const items = reflectionTopics.map(([title, lead], i) => {
    // The path carries the UTC date, "2003-06-10" becoming "2003/06/10". It is counted back from
    // now, so the same topic gets a new link when the UTC day changes. The publication date below
    // lies three hours earlier and can fall on the day before the one in the link.
    const link = `https://${host}/${new Date(now - i * day).toISOString().slice(0, 10).replace(/-/g, '/')}/${slug(title!)}/`;
    const lines = [`<title>${escapeXml(title!)}</title>`, `<link>${link}</link>`, `<dc:creator>${cdata('Fr. Thomas')}</dc:creator>`];
    // Item 10 goes without a date, so a reader has to cope with an undated item between dated
    // ones.
    if (i !== 10) lines.push(`<pubDate>${mailDate(now - i * day - 3 * hour)}</pubDate>`);
    // Inside CDATA the XML parser leaves "&#8230;" untouched, so the ellipsis appears only after
    // the description is decoded again as HTML.
    lines.push(`<description>${cdata(`${lead} [&#8230;]`)}</description>`);
    // Items 3, 7 and 11 have just the cut description. Pictures are numbered from 1, so index 1
    // shows "2.svg".
    if (i % 4 !== 3) lines.push(`<content:encoded>${cdata(articleHtml(title!, lead!, i, `${pictures}/${i + 1}.svg`))}</content:encoded>`);
    return `<item>${lines.join('')}</item>`;
  });
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:dc="http://purl.org/dc/elements/1.1/">
<channel><title>Daily Reflections</title><link>https://${host}/</link><description>A reflection for every day</description><language>en-US</language>
${items.join('\n')}
</channel></rss>`;
}

/** A relay's copy of a news agency: media pictures, original links, dates in UTC. */
function relayFeed({ now, pictures, host }: FeedContext): string {
  const items = newsTopics.map(([title, lead], i) => {
    // The link stays on the relay's host, while the origLink element below names the article at
    // its source; both end in the same slug.
    const link = `https://${host}/catholicnewsagency/dailynews-middleeast/~3/${slug(title!)}`;
    const lines = [`<title>${escapeXml(title!)}</title>`, `<link>${link}</link>`, `<description>${escapeXml(lead!)}</description>`];
    // Items are five hours apart, from 1 hour old at index 0 to 56 hours at index 11; index 7 has
    // no date.
    if (i !== 7) lines.push(`<pubDate>${mailDate(now - (i * 5 + 1) * hour)}</pubDate>`);
    // Indexes 2, 5, 8 and 11 have no media picture.
    if (i % 3 !== 2) lines.push(`<media:content url="${pictures}/${i + 1}.svg" medium="image"/>`);
    lines.push(`<feedburner:origLink>https://news-agency.example/news/${slug(title!)}</feedburner:origLink>`);
    // Full content goes to even indexes, whereas articleHtml adds its picture at 1, 5 and 9. In
    // this feed pictures therefore come through media:content and not from the HTML.
    if (i % 2 === 0) lines.push(`<content:encoded>${cdata(articleHtml(title!, lead!, i, `${pictures}/${i + 1}.svg`))}</content:encoded>`);
    return `<item>${lines.join('')}</item>`;
  });
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:feedburner="http://rssnamespace.org/feedburner/ext/1.0" xmlns:content="http://purl.org/rss/1.0/modules/content/">
<channel><title>Catholic News Africa</title><link>https://${host}/</link><description>Daily news</description>
${items.join('\n')}
</channel></rss>`;
}

/** A news portal as Atom: HTML content, links to ".html" pages, offsets of its own zone. */
function newsFeed({ now, host }: FeedContext): string {
  const entries = newsTopics.map(([title, lead], i) => {
    // Adding two hours turns the UTC text into the wall clock of +02:00, and the "Z" is then
    // replaced by that offset. With now at 12:00 UTC, item 0 prints 12:00:00+02:00, which is 10:00
    // UTC, two hours ago as intended. Dropping either half would move the instant by two hours.
    // The fraction of a second is cut as well.
    const published = new Date(now - (i * 7 + 2) * hour + 2 * hour).toISOString().replace('Z', '+02:00').replace(/\.\d{3}/, '');
    // The id depends on the index alone, so an entry keeps its identity while its dates move with
    // the clock.
    const lines = [`<title>${escapeXml(title!)}</title>`, `<id>urn:stand-in:news:${i}</id>`, `<link rel="alternate" href="https://${host}/en/news/${slug(title!)}.html"/>`, `<updated>${published}</updated>`];
    // Entry 5 has just its updated time, which a reader can fall back on.
    if (i !== 5) lines.push(`<published>${published}</published>`);
    // Entries 3, 7 and 11 carry a plain summary. The others carry HTML escaped twice: the lead as
    // text within the markup, then the markup as text within the XML, so one XML decoding yields
    // valid HTML.
    if (i % 4 === 3) lines.push(`<summary>${escapeXml(lead!)}</summary>`);
    else lines.push(`<content type="html">${escapeXml(`<p>${escapeXml(lead!)}</p><p>Reported by our correspondents in Rome.</p>`)}</content>`);
    return `<entry>${lines.join('')}</entry>`;
  });
  return `<?xml version="1.0" encoding="UTF-8"?>
<feed xmlns="http://www.w3.org/2005/Atom"><title>Vatican News</title><id>urn:stand-in:news</id><updated>${new Date(now).toISOString()}</updated>
${entries.join('\n')}
</feed>`;
}

/** The readings of the day in Spanish: accented text, and some dates written with Spanish names (which read as no date). */
function spanishFeed({ now, host }: FeedContext): string {
  const items = spanishTopics.map(([title, lead], i) => {
    // Steps of 20 hours make the time of day drift from item to item, and two items can share a
    // calendar day.
    const ms = now - i * 20 * hour;
    // The paragraph tags are escaped along with the lead, so the description decodes to HTML
    // without a CDATA section.
    const lines = [`<title>${escapeXml(title!)}</title>`, `<link>http://${host}/lecturas/${slug(title!)}</link>`, `<description>${escapeXml(`<p>${lead}</p>`)}</description>`];
    // Indexes 4 and 9 take the Spanish names: 09:00 UTC on 10 June 2003 becomes "mar, 10 jun 2003
    // 04:00:00 -0500".
    if (i % 5 === 4) lines.push(`<pubDate>${mailDate(ms, -300, { days: spanishDays, months: spanishMonths })}</pubDate>`);
    else if (i !== 9) lines.push(`<pubDate>${mailDate(ms, -300)}</pubDate>`);
    return `<item>${lines.join('')}</item>`;
  });
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>Lecturas Diarias</title><link>http://${host}/</link><description>Lecturas y oraciones de cada día</description><language>es</language>
${items.join('\n')}
</channel></rss>`;
}

const palette = ['#0b3d5c', '#6b2d5c', '#2e5d34', '#8a4b12', '#3b3f8f', '#7a1f2b'];

/** A small picture for item `n`: a calm gradient with a cross. */
function picture(n: number): string {
  // The remainder keeps the index inside the six colours for any non-negative number, so pictures
  // 1 and 7 look the same and 12 takes the first colour.
  const colour = palette[n % palette.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#f4e7c5"/></linearGradient></defs><rect width="280" height="200" fill="url(#g)"/><path d="M132 40h16v40h30v16h-30v64h-16V96h-30V80h30z" fill="#fff" fill-opacity="0.85"/></svg>`;
}

/**
 * Keyed by host role. Partial makes a missing role a possible result, which feedStandIns checks
 * for before it registers routes.
 */
const feedsByRole: Partial<Record<string, { build: (context: FeedContext) => string; type: string }>> = {
  reflectionsFeed: { build: reflectionsFeed, type: 'application/rss+xml; charset=utf-8' },
  feedRelay: { build: relayFeed, type: 'application/rss+xml; charset=utf-8' },
  newsFeed: { build: newsFeed, type: 'application/atom+xml; charset=utf-8' },
  spanishReadingsFeed: { build: spanishFeed, type: 'application/rss+xml; charset=utf-8' },
};

/** The feed stand-ins at the configured hosts and paths, mounted under the app's stand-in prefix for outside hosts. */
export function feedStandIns(settings: Settings = readSettings(process.env as Environment), clock: () => number = Date.now): Hono {
  const app = new Hono();
  // Hosts and paths are fixed while this loop runs; later changes to the settings object do not
  // move the routes. The clock, by contrast, is read on each request.
  for (const row of rssRows) {
    const role = row.feed[1];
    const host = settings.hosts[role];
    const kind = feedsByRole[role];
    // A row whose role has no builder gets no routes, and its requests fall through to whatever
    // else the server has mounted.
    if (!kind) continue;
    const base = `/${host}`;
    // The very address the app asks for in a local run, less the prefix this app is mounted at.
    const feedPath = outsideResource(feedAddress(row, settings), 'local').slice(standInPrefix.length - 1);
    app.get(feedPath, (c) => {
      const origin = new URL(c.req.url).origin;
      const body = kind.build({ now: clock(), pictures: `${origin}/stand-in/outside${base}/stand-in-pictures`, host });
      // The dates move with the clock, so a cached feed must be checked again before use. Pictures
      // depend on their number alone and may be kept for a day.
      return c.body(body, 200, { 'Content-Type': kind.type, 'Cache-Control': 'no-cache' });
    });
    // The pattern admits one or two digits before ".svg", so "0.svg" to "99.svg" are answered, not
    // just the numbers the feeds mention.
    app.get(`${base}/stand-in-pictures/:name{[0-9]{1,2}\\.svg}`, (c) => {
      // parseInt stops at the dot, so "12.svg" gives 12.
      const n = Number.parseInt(c.req.param('name'), 10);
      return c.body(picture(n), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
    });
  }
  return app;
}
