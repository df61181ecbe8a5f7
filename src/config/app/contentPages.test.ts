/*
 * Checks the page records and route entries that appValues hands out for the radio, audio, web and
 * packaged, feed, and contact and about pages. Blocks call the accessors and compare the results
 * with literal values or with addresses rebuilt from settings, so a changed host moves both sides
 * while a changed path or look fails. The audio and web blocks walk audioRows and webRows, so
 * their expected lists follow the order of those rows. Tiles are reached either through an entry's
 * tiles map or through a dashboard button and the loaded route table.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../../platform/theme/color';
import { valueEquals } from '../../platform/values/valueEquals';
import { AudioSourceType } from '../../core/model/content';
import { faRegular, faSolid } from '../../core/model/icon';
import type { PageTile } from '../../core/model/tiles/pageTile';
import { settings } from '../../settings';
import { outsideResource, socialShareLink, storeListingUrl } from './addresses';
import { appValues } from './appValues';
import { audioRows } from './data/audio';
import { webRows } from './data/web';
import { stationNameFromUrl } from './radioPages';
import { loadedAppConfiguration } from './loadedConfiguration';
import { appTheme } from '../theme/appTheme';

/**
 * Takes the first tile in map order and casts it without a check. An empty map would give
 * undefined and further tiles would go unnoticed, which is why the audio test asserts the exact
 * key list before it uses this.
 */
const onlyTile = (registration: { tiles: ReadonlyMap<string, unknown> }) => [...registration.tiles.values()][0] as PageTile;

describe('the radio pages', () => {
  // The order matters: the tests below index into this list and compare it position by position
  // with the buttons of the radio dashboard.
  const radios = () => [appValues.radioStationPage1(), appValues.radioStationPage2(), appValues.radioStationPage3(), appValues.radioStationPage4()];

  // The rows pin the name as the text after the last slash, query string included. A trailing
  // slash leaves an empty name, and an input without a slash comes back whole.
  it.each([
    ['https://radio.example/wtmi?ver=242201', 'wtmi?ver=242201'],
    ['https://radio.example/api/livestream-redirect/RR_MAIN.mp3', 'RR_MAIN.mp3'],
    ['https://radio.example/live/', ''],
    ['english-aac', 'english-aac'],
  ])('name the station of %s "%s"', (url, name) => {
    expect(stationNameFromUrl(url)).toBe(name);
  });

  it('stream one station each, named from its stream address', () => {
    expect(radios().map((r) => r.stations.stations.map((s) => s.name))).toEqual([['english-aac'], ['RR_MAIN.mp3'], ['wtmi?ver=242201'], ['wdeo-fm']]);
    // Index 2 is the third station page. The expected address goes through outsideResource too, so
    // the check doesn't depend on how that helper renders an address.
    expect(radios()[2]!.stations.stations[0]!.streamUrl).toBe(outsideResource(`https://${settings.hosts.station3}/wtmi?ver=242201`));
  });

  it('share the values of the radio kind', () => {
    for (const radio of radios()) {
      // Only the listed properties are compared, but arrays must match in full: the three tags
      // occur twice in this order, and dropping the repeats would fail.
      expect(radio).toMatchObject({
        tags: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
        leadingStyle: 'backButton',
        actions: [],
        bottomMenu: undefined,
        bannerEnabled: true,
        bannerPlacements: ['adMobBanner'],
        interstitialEnabled: true,
        interstitialPlacements: ['adMobInterstitial'],
        reservedK2: true,
        reservedK3: false,
        reservedK4: true,
        reservedK5: false,
      });
      expect(radio.icon).toEqual(faSolid(0xf001));
      // Themes are compared by content, because pages can hold separate theme objects with equal
      // values.
      expect(valueEquals(radio.pageTheme, appTheme())).toBe(true);
    }
  });

  it('show their four tiles on the radio dashboard, in its button order, only there', () => {
    // Follows what a button stores: its route picks the entry in the route table, and its tileKey
    // picks the tile held by that entry.
    const tiles = appValues.radioDashboard().buttons.map((b) => loadedAppConfiguration.appRouteTable().require(b.route).tileForKey(b.tileKey) as PageTile);
    expect(tiles.map((t) => t.targetPage)).toEqual(radios());
    // The single key is the route of the radio dashboard, which ties a page's tile to the
    // dashboard that shows it. A second key would mean the tile is offered elsewhere as well.
    for (const name of ['radioStationPage1Registration', 'radioStationPage4Registration'] as const) expect([...appValues[name]().tiles.keys()]).toEqual(['/dashboard_1642801401_92ec75be72']);
    expect(tiles[3]).toMatchObject({ span: { kind: 'count', columns: 4, rows: 2 }, margin: { left: 3, top: 3, right: 3, bottom: 0 }, stripColor: 0x00f1f7f5, cardColor: 0x00b5daea });
    expect(tiles[3]!.shape).toMatchObject({ radius: 15, side: { color: 0xcc134fa0, width: 1, strokeAlign: -1 } });
    expect(tiles[3]!.image.path).toBe('downloaded_assets/radioplayer_1642803710_273b13e6b2/file_1709241408619.jpg');
    // Zero alpha keeps the title in the record but out of sight on the tile.
    expect(alphaOf(tiles[3]!.titleStyle.color!)).toBe(0);
  });
});

describe('the audio pages', () => {
  // Calls the accessor named by each row, so a new row joins the loops without an edit here, while
  // the exact lists and counts below have to be updated by hand.
  const pages = () => audioRows.map((row) => appValues[row.name]());

  it('each play one network track and share the values of the audio kind', () => {
    for (const page of pages()) {
      expect(page.playlist.tracks).toHaveLength(1);
      expect(page.playlist.tracks[0]!.sourceType).toBe(AudioSourceType.network);
      // The pattern is anchored at the end, so a query string after the file name would fail.
      expect(page.playlist.tracks[0]!.url).toMatch(/\.mp3$/);
      expect(page).toMatchObject({
        tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
        leadingStyle: 'backButton',
        bottomMenu: undefined,
        bannerEnabled: false,
        bannerPlacements: [],
        interstitialEnabled: true,
        interstitialPlacements: ['adMobInterstitial'],
        setAsNotificationEnabled: true,
        setAsAlarmEnabled: true,
      });
      expect(page.icon).toEqual(faSolid(0xf001));
    }
  });

  it('give three pages a track title of their own, and fifteen a display title equal to it', () => {
    // Keeps the pages whose player title departs from the page title; these are the three rows
    // that give a trackTitle.
    const differ = pages().filter((p) => p.playlist.tracks[0]!.metadata.title !== p.title).map((p) => [p.title, p.playlist.tracks[0]!.metadata.title]);
    expect(differ).toEqual([
      ['Seven Sorrows of the Blessed Virgin Mary', 'Our Lady of Sorrows'],
      ['Our Mother of Perpetual Help Devotion', 'Our Mother of Perpetual Help'],
      ['The Litany of the Precious Blood', 'The Litany of the Precious Blood of Jesus'],
    ]);
    // Twelve of the 27 rows state a displayTitle, each different from the track title, which
    // leaves 27 - 12 = 15 that fall back. The precious blood litany is one of them: its second
    // line ends in "of Jesus", so the fallback is the track title and not the page title.
    expect(pages().filter((p) => p.playlist.tracks[0]!.metadata.displayTitle === p.playlist.tracks[0]!.metadata.title)).toHaveLength(15);
  });

  it('keep the right single quotation mark in two titles and the plain apostrophe in the Stations text', () => {
    // The escape makes the character unmistakable here, since the curly and the plain mark look
    // alike in many fonts and an editor may swap them.
    expect(appValues.johnGospelPrologueAudioPage().title).toContain('\u2019');
    expect(appValues.padrePioPrayerAudioPage().title).toContain('\u2019');
    expect(appValues.stationsOfTheCrossAudioPage().playlist.tracks[0]!.metadata.displayTitle).toContain("Jesus's");
  });

  it('fetch the recordings from the three sources, the Spanish site over plain http', () => {
    const url = (name: 'hailHolyQueenAudioPage' | 'loretoLitanyAudioPage' | 'spanishJoyfulMysteriesAudioPage') => appValues[name]().playlist.tracks[0]!.url;
    const { devotionals, podcast, spanishRosary } = settings.hosts;
    expect(url('hailHolyQueenAudioPage')).toBe(outsideResource(`https://${devotionals}/Devotionals/Hail-Holy-Queen.mp3`));
    // A podcast address carries the devotional host inside its path: podcast host, account, "/s/",
    // content host, then the path. The row itself stores only the last part,
    // "/Devotionals/Litany_of_Loreto.mp3".
    expect(url('loretoLitanyAudioPage')).toBe(outsideResource(`https://${podcast}/${settings.podcastAccount}/s/${devotionals}/Devotionals/Litany_of_Loreto.mp3`));
    expect(url('spanishJoyfulMysteriesAudioPage')).toBe(outsideResource(`http://${spanishRosary}/wp-content/uploads/2022/10/Rosario-Gozosos-RM-oct-22.mp3`));
  });

  // Samples five of the seven tile styles; the columns are page name, tile key, title colour,
  // strip colour and span. The Spanish key has no leading slash because a page tile's key repeats
  // its dashboard's route character for character. The const assertion keeps the names literal, so
  // the name of the matching Registration accessor can be typed from them.
  it.each([
    ['preciousBloodLitanyAudioPage', '/dashboard_1654977943_43a29fed61', 0x00ffffff, 0x00000000, 4],
    ['stationsOfTheCrossAudioPage', '/dashboard_1635802943_91fc0f5708', 0x00000000, 0x00f1f7f5, 4],
    ['hailHolyQueenAudioPage', '/dashboard_1654977943_43a29fed61', 0xffffffff, 0x2b000000, 4],
    ['gloriousMysteriesAudioPage', '/dashboard_1635802943_91fc0f5708', 0xff000000, 0xb3f1f7f5, 2],
    ['spanishSorrowfulMysteriesAudioPage', 'dashboard_1644568767_55fbd98916', 0xff000000, 0xb3f1f7f5, 2],
  ] as const)('hold the tile of %s under %s', (name, key, titleColor, strip, columns) => {
    const registration = appValues[`${name}Registration`]();
    expect([...registration.tiles.keys()]).toEqual([key]);
    const tile = onlyTile(registration);
    // Checks identity, not equality: the tile must open the very record the accessor returns, so
    // repeated calls have to yield one object.
    expect(tile.targetPage).toBe(appValues[name]());
    expect(tile.titleStyle.color).toBe(titleColor);
    expect(tile.stripColor).toBe(strip);
    expect(tile.span).toEqual({ kind: 'count', columns, rows: 2 });
    // The route supplies the slash after "downloaded_assets". For the Hail Holy Queen page this
    // gives "downloaded_assets/audioplayeronline_1654979904_8a22e68a0f/file_1709242684874.jpg".
    expect(tile.image.path).toBe(`downloaded_assets${appValues[name]().route}/${audioRows.find((r) => r.name === name)!.tile[0]}`);
  });
});

describe('the web and packaged pages', () => {
  const pages = () => webRows.map((row) => appValues[row.name]());

  it('package three pages in the folders of their ids, with both ads, and show twelve sites without ads', () => {
    for (const page of pages()) {
      if (page.isPackaged) {
        // A packaged page's route doubles as its folder name, so changing the route without moving
        // the folder breaks the address.
        expect(page.contentUrl).toBe(`downloaded_assets${page.route}/index.html`);
        expect(page.icon).toEqual(faRegular(0xf1c9));
        expect(page).toMatchObject({ bannerEnabled: true, bannerPlacements: ['adMobBanner'], interstitialEnabled: true, interstitialPlacements: ['adMobInterstitial'] });
      } else {
        // Accepts either scheme but requires a host followed by a slash; a bare host without a
        // path fails.
        expect(page.contentUrl).toMatch(/^https?:\/\/[^/]+\//);
        expect(page.icon).toEqual(faSolid(0xf0ac));
        expect(page).toMatchObject({ bannerEnabled: false, bannerPlacements: [], interstitialEnabled: false, interstitialPlacements: [] });
      }
      expect(page).toMatchObject({ leadingStyle: 'backButton', tags: [], reservedK3: false, reservedK4: true, reservedK5: false });
    }
    expect(pages().filter((p) => p.isPackaged).map((p) => p.title)).toEqual(['Audio Salmos Catolicos', 'Los Oraciones y Misterios del Rosario', 'All Catholic Prayers']);
  });

  it('build site addresses from the configured hosts and keep plain http where the site has no TLS', () => {
    // The scheme is spelled out in the expectation, so switching the calendar to https, or the
    // Bible below to http, fails even when the host is right.
    expect(appValues.calendarWebPage().contentUrl).toBe(`http://${settings.hosts.calendarSite}/calendar/2024/General-A-en.htm`);
    expect(appValues.spanishCalendarWebPage().contentUrl).toBe(`http://${settings.hosts.calendarSite}/calendar/2024/General-A-es.htm`);
    expect(appValues.bibleWebPage().contentUrl).toBe(`https://${settings.hosts.bibleSite}/bible/463/GEN.1.NABRE`);
  });

  it('give the bottom menu to the Bible and the calendar only', () => {
    expect(pages().filter((p) => p.bottomMenu).map((p) => p.title)).toEqual(['Liturgical Calendar 2024', 'Catholic Bible']);
  });

  it('keep the two Divine Office pages apart although their title and address agree', () => {
    const [english, spanish] = [appValues.divineOfficeWebPage(), appValues.spanishDivineOfficeWebPage()];
    expect(spanish.title).toBe(english.title);
    expect(spanish.contentUrl).toBe(english.contentUrl);
    // The route is what tells the two records apart. Entries are looked up by route, so sharing
    // one would leave a page that can't be reached by its own.
    expect(spanish.route).not.toBe(english.route);
    expect(english.equals(spanish)).toBe(false);
  });

  it('give three tiles a cross span of 5, two a span of 2 by 4, and four an invisible title', () => {
    // The tuple assertion keeps name and tile separately typed; without it the destructuring in
    // the filters below would see a union of both.
    const tiles = webRows.map((row) => [row.name, onlyTile(appValues[`${row.name}Registration`]())] as const);
    expect(tiles.filter(([, t]) => t.span.columns === 5).map(([n]) => n)).toEqual(['spanishAudioPsalmsPage', 'spanishRosaryPrayersPage', 'allPrayersPage']);
    // The kind is tested before rows because a span can also be of kind 'fit', which is expected
    // elsewhere with columns alone.
    expect(tiles.filter(([, t]) => t.span.kind === 'count' && t.span.columns === 2 && t.span.rows === 4).map(([n]) => n)).toEqual(['massReadingsWebPage', 'todayReadingsWebPage']);
    expect(tiles.filter(([, t]) => alphaOf(t.titleStyle.color!) === 0).map(([n]) => n)).toEqual(['bibleWebPage', 'psalmsWebPage', 'spanishRosaryPrayersPage', 'spanishBibleWebPage']);
  });
});

describe('the feed pages', () => {
  // The columns are accessor, share, relative dates, bottom menu, scheme, host key and path. The
  // host is a key into settings.hosts rather than an address, so the Africa row reads as http, the
  // feedRelay host, then "/catholicnewsagency/dailynews-middleeast".
  it.each([
    ['reflectionRssPage', true, false, true, 'https', 'reflectionsFeed', '/feed/'],
    ['africaNewsRssPage', true, true, false, 'http', 'feedRelay', '/catholicnewsagency/dailynews-middleeast'],
    ['newsRssPage', true, true, false, 'https', 'newsFeed', '/en.rss.xml'],
    ['spanishReadingsRssPage', false, true, false, 'http', 'spanishReadingsFeed', '/rss'],
  ] as const)('%s: share %s, relative dates %s, bottom menu %s, feed on its host', (name, share, relative, menu, scheme, host, path) => {
    const page = appValues[name]();
    expect(page).toMatchObject({ shareEnabled: share, relativeDates: relative, listStyle: 'card', itemAction: 'showRssContent', bannerEnabled: true, interstitialEnabled: true, tags: [] });
    // Only the presence of a menu is compared, not its items.
    expect(page.bottomMenu !== undefined).toBe(menu);
    expect(page.icon).toEqual(faSolid(0xf09e));
    expect(page.feedUrl).toBe(outsideResource(`${scheme}://${settings.hosts[host]}${path}`));
  });
});

describe('the contact and about pages', () => {
  // Spanish comes first; the destructuring and index 0 below depend on that order.
  const contacts = () => [appValues.spanishContactPage(), appValues.englishContactPage()] as const;

  it('share the e-mail address, store listing, heading and links, and differ in everything of their own', () => {
    const [spanish, english] = contacts();
    for (const page of contacts()) {
      expect(page).toMatchObject({ heading: 'Oravelle 2024', headingLine2: '', headingLine3: '', address: '', contactEntries: [], tags: ['contact', 'phone', 'email'], bannerEnabled: false, interstitialEnabled: false });
      expect(page.email).toBe(settings.contactEmail);
      expect(page.storeUrl).toBe(storeListingUrl());
      expect(page.icon).toEqual(faSolid(0xf2bb));
    }
    expect(spanish.shareButtons.map((b) => b.url)).toEqual(english.shareButtons.map((b) => b.url));
    // Both pictures lie in one contact folder, so moving that folder affects each button that
    // points into it.
    expect(spanish.shareButtons.map((b) => b.image.path)).toEqual([
      'downloaded_assets/contact_1645286752_102c35d6d9/file_1645286243897.jpg',
      'downloaded_assets/contact_1645286752_102c35d6d9/file_1645286299043.jpg',
    ]);
    expect([spanish, english].map((page) => page.shareButtons.map((b) => b.semanticLabel))).toEqual([
      ['Compartir en Facebook', 'Compartir en WhatsApp'],
      ['Share on Facebook', 'Share on WhatsApp'],
    ]);
    // The message is already form-encoded, with "+" for spaces, and the listing address is
    // appended to it as it is.
    expect(english.shareButtons[1]!.url).toBe(`https://${settings.hosts.messenger}/?text=Get+Now+Oravelle+2022+on+Google+Play+${storeListingUrl()}`);
    expect(spanish.headerImage.path).not.toBe(english.headerImage.path);
    expect(spanish.helpText).not.toBe(english.helpText);
  });

  it('share the app through the social network with the listing as the only thing the sharer gets', () => {
    const link = socialShareLink();
    expect(contacts()[0].shareButtons[0]!.url).toBe(link);
    // Two addresses are nested here. Only the listing is encoded; the sharer address sits in href
    // unencoded, and "&force_faceweb=true" therefore belongs to the outer link.
    expect(link).toBe(`fb://faceweb/f?href=https://${settings.hosts.socialShare}/sharer/sharer.php?u=${encodeURIComponent(storeListingUrl())}&force_faceweb=true`);
    // Guards against a placeholder left unfilled. Percent-encoding can't produce this pair by
    // itself, since "s" is not a hexadecimal digit.
    expect(link).not.toContain('%s');
    // Unwraps in the order a receiver would: reading href decodes the listing once, and the sharer
    // address is then parsed for u. The listing survives because it holds no bare "&", which after
    // the first decoding would end the value of u early.
    const sharer = new URL(new URL(link).searchParams.get('href')!);
    expect(sharer.searchParams.get('u')).toBe(storeListingUrl());
  });

  it('keep the about page without a theme or tile, with its own leading style and texts', () => {
    const about = appValues.appAboutPage();
    // The leading style is the text 'null', not the null value, so a falsy check would not catch
    // it.
    expect(about).toMatchObject({ route: '/about', title: 'About', leadingStyle: 'null', pageTheme: undefined, bottomMenu: undefined, reservedK1: '.', ownActions: [], tags: [] });
    expect(about.icon).toEqual(faSolid(0xf129));
    expect(about.welcomeText).toBe(
      'Welcome!\n\nIf you like this work please feel free to leave a 5 star for us in google play store and contact us for suggestions or anything using the link below. Sharing the app with your friends is highly appreciated!\n\nThank you very much!',
    );
    expect(about.mailLink).toBe(`mailto:${settings.contactEmail}`);
    expect(about.privacyUrl).toBe(settings.privacyPolicyUrl);
    // The entry exists with an empty tile map, so the page can be opened by route but no dashboard
    // button can resolve to it.
    expect(appValues.appAboutPageRegistration().tiles.size).toBe(0);
    expect(appValues.appAboutPageRegistration().page).toBe(about);
  });
});
