/** Where a recording is fetched from: the podcast host, the devotional content site, or the Spanish rosary site (plain http). */
export type TrackSource = 'podcast' | 'devotionals' | 'spanishRosary';

/** The looks of the audio tiles, by group. */
export type AudioTileStyle = 'prayer' | 'preciousBlood' | 'rosaryStart' | 'rosaryEnd' | 'stations' | 'spanishRosaryStart' | 'spanishRosaryEnd';

/**
 * One recording, its page and its tile. The texts fall back in a chain: the precious blood litany
 * gives a title and a trackTitle ending in "of Jesus" but no displayTitle, so both player lines
 * end in "of Jesus" while the page heading does not. A track path starts with a slash because it
 * is put straight after a host. For the podcast source that is still the devotional host, nested
 * in the podcast address, so the same form of path serves both sources.
 */
export interface AudioRow {
  /**
   * Doubles as the accessor's key: appValues[name]() gives the page, and the same name with
   * "Registration" appended gives its route entry. It must therefore be unique among the rows; a
   * repeated name would leave two rows competing for one accessor. Renaming a row also means
   * renaming it in prayerAudioPageNames and wherever the accessor is called, and the compiler
   * points these out because the names are kept as literal types.
   */
  readonly name: string;
  /**
   * Identifies the page in the route table and also names its picture folder. The tile path is
   * "downloaded_assets", the route, a slash and the image name, so the first row gives
   * "downloaded_assets/audioplayeronline_1641589904_a2d7068305/file_1709241166336.jpg". The
   * leading slash is the only separator after "downloaded_assets", and without it the path would
   * point to a folder that doesn't exist. Changing a route means moving the folder as well, and
   * each row needs a route of its own.
   */
  readonly route: string;
  /**
   * Shown for the page and, in rows without further texts, for both lines of the player too;
   * "Litany of Loreto" appears in all three places. Editing it in such a row therefore changes the
   * player as well, while in a row with a trackTitle the player keeps its own wording. Two titles
   * contain the right single quotation mark, in "John’s" and "Pio’s", and the tests look for
   * exactly that character, so a plain apostrophe typed over it fails.
   */
  readonly title: string;
  /** The player's title; the page title when not given. */
  readonly trackTitle?: string;
  /** The player's second line; the track title when not given. */
  readonly displayTitle?: string;
  /** The recording's source and its path on the content site. */
  readonly track: readonly [source: TrackSource, path: string];
  /** The tile picture, in the page's folder, and the tile's look. */
  readonly tile: readonly [image: string, style: AudioTileStyle];
  /**
   * Has no default, so every row must state it. It is false for the four Spanish rosary rows and
   * true for the other 23: the four English rosary pages, the Stations and the eighteen prayers.
   * The value does not follow from the tile style or the source, so a new row has to decide it
   * deliberately, and a row copied from the Spanish group brings false with it.
   */
  readonly drawer: boolean;
}

/** The 27 audio pages: English rosary and Stations (main dashboard), Spanish rosary, and the prayers. */
export const audioRows = [
  { name: 'gloriousMysteriesAudioPage', route: '/audioplayeronline_1641589904_a2d7068305', title: 'Glorious Mysteries', displayTitle: 'Said on Wednesdays, and Sundays throughout the year', track: ['devotionals', '/Devotionals/Rosary-Glorious-Mysteries.mp3'], tile: ['file_1709241166336.jpg', 'rosaryStart'], drawer: true },
  { name: 'joyfulMysteriesAudioPage', route: '/audioplayeronline_1641590452_390ebf091c', title: 'Joyful Mysteries', displayTitle: 'Said on Mondays, Saturdays, Sundays of Advent, and Sundays from Epiphany until Lent', track: ['devotionals', '/Devotionals/Rosary-Joyful-Mysteries.mp3'], tile: ['file_1709241175567.jpg', 'rosaryEnd'], drawer: true },
  { name: 'luminousMysteriesAudioPage', route: '/audioplayeronline_1641590617_b44aa6b52f', title: 'Luminous Mysteries', displayTitle: 'Said on Thursdays throughout the year', track: ['devotionals', '/Devotionals/Rosary-Luminous-Mysteries.mp3'], tile: ['file_1709241184665.jpg', 'rosaryStart'], drawer: true },
  { name: 'sorrowfulMysteriesAudioPage', route: '/audioplayeronline_1641590698_58c532d082', title: 'Sorrowful Mysteries', displayTitle: 'Said on Tuesdays, Fridays, and daily from Ash Wednesday until Easter Sunday', track: ['devotionals', '/Devotionals/Rosary-Sorrowful-Mysteries.mp3'], tile: ['file_1709241195560.jpg', 'rosaryEnd'], drawer: true },
  { name: 'stationsOfTheCrossAudioPage', route: '/audioplayeronline_1653027785_1fba04210b', title: 'Stations of the Cross', displayTitle: "The Stations of the Cross, also known as the Way of the Cross or Via Crucis, commemorate Jesus's passion and death on the cross.", track: ['podcast', '/Devotionals/Scriptural-Stations-of-the-Cross.mp3'], tile: ['file_1709241228080.jpg', 'stations'], drawer: true },
  { name: 'spanishGloriousMysteriesAudioPage', route: '/audioplayeronline_1644594571_910fef4f69', title: 'Misterios Gloriosos', displayTitle: 'Dicho los miércoles y domingos durante todo el año.', track: ['spanishRosary', '/wp-content/uploads/2022/10/Rosario-Gloriosos-RM-oct-22.mp3'], tile: ['file_1709242396633.jpg', 'spanishRosaryStart'], drawer: false },
  { name: 'spanishJoyfulMysteriesAudioPage', route: '/audioplayeronline_1644594571_923e94d754', title: 'Misterios Gozosos', displayTitle: 'Dicho los lunes, sábados, domingos de Adviento y domingos desde Epifanía hasta Cuaresma', track: ['spanishRosary', '/wp-content/uploads/2022/10/Rosario-Gozosos-RM-oct-22.mp3'], tile: ['file_1709242404966.jpg', 'spanishRosaryEnd'], drawer: false },
  { name: 'spanishLuminousMysteriesAudioPage', route: '/audioplayeronline_1644594571_e00c4b5a23', title: 'Misterios Luminosos', displayTitle: 'Dicho los jueves durante todo el año.', track: ['spanishRosary', '/wp-content/uploads/2022/10/Rosario-Luminosos-RM-oct-22.mp3'], tile: ['file_1709242413512.jpg', 'spanishRosaryStart'], drawer: false },
  { name: 'spanishSorrowfulMysteriesAudioPage', route: '/audioplayeronline_1644594571_d6028c73cc', title: 'Misterios Dolorosos', displayTitle: 'Dicho los martes, viernes y todos los días desde el Miércoles de Ceniza hasta el Domingo de Pascua.', track: ['spanishRosary', '/wp-content/uploads/2022/10/Rosario-Dolorosos-RM-oct-22.mp3'], tile: ['file_1709242420463.jpg', 'spanishRosaryEnd'], drawer: false },
  { name: 'hailHolyQueenAudioPage', route: '/audioplayeronline_1654979904_8a22e68a0f', title: 'The Hail Holy Queen', track: ['devotionals', '/Devotionals/Hail-Holy-Queen.mp3'], tile: ['file_1709242684874.jpg', 'prayer'], drawer: true },
  { name: 'divineMercyChapletAudioPage', route: '/audioplayeronline_1654979061_d529a34529', title: 'Divine Mercy Chaplet', track: ['podcast', '/Devotionals/Divine-Mercy-Chaplet.mp3'], tile: ['file_1709242696484.png', 'prayer'], drawer: true },
  { name: 'sevenSorrowsAudioPage', route: '/audioplayeronline_1654979291_b66f3be192', title: 'Seven Sorrows of the Blessed Virgin Mary', trackTitle: 'Our Lady of Sorrows', displayTitle: 'Introduction to the Devotion The Seven Graces of the Devotion Benefits of the Devotion to the Mother of Sorrows', track: ['podcast', '/Devotionals/Our_Lady_of_Sorrows.mp3'], tile: ['file_1709242723150.png', 'prayer'], drawer: true },
  { name: 'perpetualHelpAudioPage', route: '/audioplayeronline_1654979427_d0ff90733c', title: 'Our Mother of Perpetual Help Devotion', trackTitle: 'Our Mother of Perpetual Help', displayTitle: 'Our Mother of Perpetual Help Devotion', track: ['podcast', '/Devotionals/Mother-of-Perpetual-Help.mp3'], tile: ['file_1709242741607.jpg', 'prayer'], drawer: true },
  { name: 'loretoLitanyAudioPage', route: '/audioplayeronline_1654979516_398d41b76e', title: 'Litany of Loreto', track: ['podcast', '/Devotionals/Litany_of_Loreto.mp3'], tile: ['file_1709242748448.jpg', 'prayer'], drawer: true },
  { name: 'mountCarmelPrayerAudioPage', route: '/audioplayeronline_1654979729_f8cb7070dc', title: 'A Prayer to Our Lady of Mount Carmel', track: ['devotionals', '/Devotionals/Our-Lady-of-Mt.-Carmel.mp3'], tile: ['file_1709242758370.jpg', 'prayer'], drawer: true },
  { name: 'guadalupePrayerAudioPage', route: '/audioplayeronline_1654979829_182b22036a', title: 'A Prayer to Our Lady of Guadalupe', track: ['devotionals', '/Devotionals/Our-Lady-of-Guadalupe.mp3'], tile: ['file_1709242770577.jpg', 'prayer'], drawer: true },
  { name: 'humilityLitanyAudioPage', route: '/audioplayeronline_1654979991_248ae8891f', title: 'Litany of Humility', track: ['podcast', '/Devotionals/Litany_of_Humility.mp3'], tile: ['file_1709242806429.jpg', 'prayer'], drawer: true },
  { name: 'sacredHeartLitanyAudioPage', route: '/audioplayeronline_1654980088_f6706459be', title: 'Litany of the Sacred Heart', track: ['podcast', '/Devotionals/Litany_of_the_Sacred_Heart.mp3'], tile: ['file_1709242822172.jpg', 'prayer'], drawer: true },
  { name: 'preciousBloodLitanyAudioPage', route: '/audioplayeronline_1654981523_56201015e9', title: 'The Litany of the Precious Blood', trackTitle: 'The Litany of the Precious Blood of Jesus', track: ['podcast', '/Litanies/Litany-of-the-Precious-Blood.mp3'], tile: ['file_1709242838678.jpg', 'preciousBlood'], drawer: true },
  { name: 'bridgetPrayersAudioPage', route: '/audioplayeronline_1654981602_c17508b4a9', title: '15 prayers of St. Bridget', track: ['podcast', '/Devotionals/St._Bridget_Prayers.mp3'], tile: ['file_1709242919843.jpg', 'prayer'], drawer: true },
  { name: 'josephLitanyAudioPage', route: '/audioplayeronline_1654981715_41af66a276', title: 'The Litany of St. Joseph', track: ['podcast', '/Devotionals/Litany_of_St._Joseph.mp3'], tile: ['file_1709242892051.jpg', 'prayer'], drawer: true },
  { name: 'josephThirtyDayPrayerAudioPage', route: '/audioplayeronline_1654981802_82bed584da', title: 'St. Joseph 30 Day Prayer', displayTitle: 'Thirty Day Prayer to St. Joseph', track: ['podcast', '/Devotionals/St._Joseph_Thirty_Day_Prayer.mp3'], tile: ['file_1709242905643.jpg', 'prayer'], drawer: true },
  { name: 'michaelChapletAudioPage', route: '/audioplayeronline_1654981894_f574300b50', title: 'Chaplet of St. Michael the Archangel', track: ['podcast', '/Devotionals/St._Michael_Chaplet_Final_Mix.mp3'], tile: ['file_1709242931519.jpg', 'prayer'], drawer: true },
  { name: 'charbelChapletAudioPage', route: '/audioplayeronline_1654981975_deaee2ec7a', title: 'Prayers and Chaplet for St. Charbel', track: ['podcast', '/Devotionals/St._Charbel_Chaplet.mp3'], tile: ['file_1709242942192.jpg', 'prayer'], drawer: true },
  { name: 'patrickBreastplateAudioPage', route: '/audioplayeronline_1654982056_04dcb1f119', title: 'The Breastplate of St. Patrick', track: ['podcast', '/Devotionals/Breastplate-of-St.-Patrick.mp3'], tile: ['file_1709242960451.jfif', 'prayer'], drawer: true },
  { name: 'johnGospelPrologueAudioPage', route: '/audioplayeronline_1654982202_1cbf5dc295', title: 'The Prologue to St. John’s Gospel', track: ['podcast', '/Devotionals/Prolouge-St.-John.mp3'], tile: ['file_1709243053136.jpg', 'prayer'], drawer: true },
  { name: 'padrePioPrayerAudioPage', route: '/audioplayeronline_1654982275_a725993506', title: 'A Prayer for St. Padre Pio’s Intercession', track: ['podcast', '/Padre-Pio/Prayer-for-Padre-Pio-Intercession.mp3'], tile: ['file_1709243043630.jfif', 'prayer'], drawer: true },
] as const satisfies readonly AudioRow[];

/**
 * The union of the 27 literal names. It exists because the rows are declared with a const
 * assertion and checked with satisfies; annotating them as AudioRow[] would widen each name to
 * string, and a misspelled name would then pass. The check on prayerAudioPageNames works in one
 * direction only: it rejects an unknown name but does not notice one that is absent. A new prayer
 * row must therefore be added to that list by hand, at the place where it should be listed.
 */
export type AudioPageName = (typeof audioRows)[number]['name'];

/** The eighteen prayer recordings of the prayers dashboard, in the order the route table and the drawer list them. */
export const prayerAudioPageNames = [
  'hailHolyQueenAudioPage',
  'divineMercyChapletAudioPage',
  'sevenSorrowsAudioPage',
  'perpetualHelpAudioPage',
  'loretoLitanyAudioPage',
  'mountCarmelPrayerAudioPage',
  'guadalupePrayerAudioPage',
  'humilityLitanyAudioPage',
  'sacredHeartLitanyAudioPage',
  'preciousBloodLitanyAudioPage',
  'bridgetPrayersAudioPage',
  'josephLitanyAudioPage',
  'josephThirtyDayPrayerAudioPage',
  'michaelChapletAudioPage',
  'charbelChapletAudioPage',
  'patrickBreastplateAudioPage',
  'johnGospelPrologueAudioPage',
  'padrePioPrayerAudioPage',
] as const satisfies readonly AudioPageName[];
