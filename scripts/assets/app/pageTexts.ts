/*
 * Supplies the words and links of the app's packaged pages: functions build the content of the
 * prayer, Spanish rosary and Spanish psalm pages, and two constants hold the error pages' texts.
 * All of it is plain data in the shapes renderContentPage and renderErrorPage take. Those escape
 * the paragraphs, section headings and list items, so markup typed into a prayer would show as
 * literal characters. Page titles and link targets are read from appValues when a function runs
 * and so follow the configuration, while the prayers are fixed here. The error texts need no
 * configuration and carry English and Spanish together.
 */
import type { PageRecord } from '../../../src/core/model/pageRecord';
import { appValues } from '../../../src/config/app/appValues';
import type { PackagedLink } from '../lib/packagedPage';
import type { ErrorPageText, PageContent } from './packagedPages';

/** A link that opens one of the app's pages: the app's scheme and the route without its "/". */
function pageLink(label: string, page: PageRecord): PackagedLink {
  // The label is put straight before the page's title with no separator, so a prefix has to bring
  // its own space: 'Listen: ' and a page titled 'Rosary' give 'Listen: Rosary', while an empty
  // prefix leaves the bare title. The pattern is anchored and has no global flag, so it takes off
  // one leading slash and leaves later ones alone: the route '/prayers/rosary' becomes
  // 'prayers/rosary' after the scheme, and a route without a leading slash passes through
  // unchanged. Left in, that slash would make three in a row after the scheme, and the address
  // would have an empty host.
  return { label: `${label}${page.title}`, href: `quelmarv3://${page.route.replace(/^\//, '')}`, kind: 'chip' };
}

/** Traditional prayers of the Church, in the forms long in common use. */
export function allPrayersContent(): PageContent {
  // The title is asked of the page's record, and renderContentPage uses it both as the document
  // title and as the main heading, so the page stays in step with the configuration. Array order
  // is reading order: a section becomes an h2 and a block an h3 with its text below. Each string
  // in paragraphs becomes one p element, which is why 'Hail, Holy Queen', given as two strings,
  // shows its closing petition apart while the other prayers stay in one piece. The three audio
  // links carry the 'Listen: ' prefix; the prayers dashboard shows its title alone.
  return {
    lang: 'en',
    title: appValues.allPrayersPage().title,
    eyebrow: 'Prayers',
    intro: ['The prayers every Catholic learns by heart, to pray alone or together, morning and evening.'],
    sections: [
      {
        heading: 'The foundations',
        blocks: [
          { heading: 'The Sign of the Cross', paragraphs: ['In the name of the Father, and of the Son, and of the Holy Spirit. Amen.'] },
          {
            heading: 'Our Father',
            paragraphs: [
              'Our Father, who art in heaven, hallowed be thy name; thy kingdom come; thy will be done on earth as it is in heaven. Give us this day our daily bread; and forgive us our trespasses, as we forgive those who trespass against us; and lead us not into temptation, but deliver us from evil. Amen.',
            ],
          },
          {
            heading: 'Hail Mary',
            paragraphs: ['Hail Mary, full of grace, the Lord is with thee. Blessed art thou among women, and blessed is the fruit of thy womb, Jesus. Holy Mary, Mother of God, pray for us sinners, now and at the hour of our death. Amen.'],
          },
          { heading: 'Glory Be', paragraphs: ['Glory be to the Father, and to the Son, and to the Holy Spirit. As it was in the beginning, is now, and ever shall be, world without end. Amen.'] },
          {
            heading: 'The Apostles’ Creed',
            paragraphs: [
              'I believe in God, the Father Almighty, Creator of heaven and earth; and in Jesus Christ, His only Son, our Lord; who was conceived by the Holy Spirit, born of the Virgin Mary, suffered under Pontius Pilate, was crucified, died, and was buried. He descended into hell; the third day He rose again from the dead; He ascended into heaven, and sitteth at the right hand of God, the Father Almighty; from thence He shall come to judge the living and the dead. I believe in the Holy Spirit, the holy Catholic Church, the communion of saints, the forgiveness of sins, the resurrection of the body, and life everlasting. Amen.',
            ],
          },
        ],
      },
      {
        heading: 'To Our Lady',
        blocks: [
          {
            heading: 'Hail, Holy Queen',
            paragraphs: [
              'Hail, holy Queen, Mother of mercy, our life, our sweetness and our hope. To thee do we cry, poor banished children of Eve; to thee do we send up our sighs, mourning and weeping in this valley of tears. Turn then, most gracious advocate, thine eyes of mercy toward us; and after this our exile, show unto us the blessed fruit of thy womb, Jesus. O clement, O loving, O sweet Virgin Mary.',
              'Pray for us, O holy Mother of God, that we may be made worthy of the promises of Christ. Amen.',
            ],
          },
          {
            heading: 'The Memorare',
            paragraphs: [
              'Remember, O most gracious Virgin Mary, that never was it known that anyone who fled to thy protection, implored thy help, or sought thine intercession was left unaided. Inspired by this confidence, I fly unto thee, O Virgin of virgins, my Mother; to thee do I come, before thee I stand, sinful and sorrowful. O Mother of the Word Incarnate, despise not my petitions, but in thy mercy hear and answer me. Amen.',
            ],
          },
          { heading: 'The Fatima Prayer', paragraphs: ['O my Jesus, forgive us our sins, save us from the fires of hell; lead all souls to heaven, especially those in most need of thy mercy. Amen.'] },
        ],
      },
      {
        heading: 'Through the day',
        blocks: [
          {
            heading: 'Morning Offering',
            paragraphs: [
              'O Jesus, through the Immaculate Heart of Mary, I offer Thee my prayers, works, joys and sufferings of this day, for all the intentions of Thy Sacred Heart, in union with the Holy Sacrifice of the Mass throughout the world, in reparation for my sins, and for the intentions of the Holy Father. Amen.',
            ],
          },
          { heading: 'Grace before Meals', paragraphs: ['Bless us, O Lord, and these thy gifts, which we are about to receive from thy bounty, through Christ our Lord. Amen.'] },
          { heading: 'Prayer to the Guardian Angel', paragraphs: ['Angel of God, my guardian dear, to whom God’s love commits me here, ever this day be at my side, to light and guard, to rule and guide. Amen.'] },
          {
            heading: 'Prayer to Saint Michael',
            paragraphs: [
              'Saint Michael the Archangel, defend us in battle. Be our protection against the wickedness and snares of the devil. May God rebuke him, we humbly pray; and do thou, O Prince of the heavenly host, by the power of God, thrust into hell Satan and all the evil spirits who prowl about the world seeking the ruin of souls. Amen.',
            ],
          },
          {
            heading: 'Act of Contrition',
            paragraphs: [
              'O my God, I am heartily sorry for having offended Thee, and I detest all my sins because of Thy just punishments, but most of all because they offend Thee, my God, who art all good and deserving of all my love. I firmly resolve, with the help of Thy grace, to sin no more and to avoid the near occasion of sin. Amen.',
            ],
          },
          { heading: 'Eternal Rest', paragraphs: ['Eternal rest grant unto them, O Lord, and let perpetual light shine upon them. May they rest in peace. Amen.'] },
        ],
      },
    ],
    links: [pageLink('Listen: ', appValues.hailHolyQueenAudioPage()), pageLink('Listen: ', appValues.michaelChapletAudioPage()), pageLink('Listen: ', appValues.loretoLitanyAudioPage()), pageLink('', appValues.prayersDashboard())],
    footnote: 'Traditional texts, free to pray and to share.',
  };
}

/**
 * A function rather than a constant array, so the four appValues lookups happen when the content
 * is built and not while this module is being imported. The order is joyful, luminous, sorrowful,
 * glorious, the same as the blocks under 'Los misterios' in spanishRosaryContent, which turns this
 * array into its links one by one. Nothing checks that the two agree, so reordering one without
 * the other would leave the audio links out of step with the lists of mysteries.
 */
const spanishRosaryAudio = () => [appValues.spanishJoyfulMysteriesAudioPage(), appValues.spanishLuminousMysteriesAudioPage(), appValues.spanishSorrowfulMysteriesAudioPage(), appValues.spanishGloriousMysteriesAudioPage()];

/** The rosary in Spanish: how to pray it, its prayers and the four sets of mysteries. */
export function spanishRosaryContent(): PageContent {
  // The prayers under 'Las oraciones' stand in the order the introduction first calls for them,
  // from the sign of the cross to the Salve, so a reader can follow both together. The mystery
  // blocks have only a list: Block requires paragraphs, so an empty array is given, which adds no
  // markup, and blockHtml puts the five items in an ordered list. The browser numbers them 1 to 5,
  // so the items carry no numbers of their own. The weekdays in the four headings cover the week
  // with no day twice: two, one, two and two make seven.
  return {
    lang: 'es',
    title: appValues.spanishRosaryPrayersPage().title,
    eyebrow: 'Santo Rosario',
    intro: [
      'Se comienza con la señal de la cruz y el Credo. Después, un Padrenuestro, tres Avemarías y un Gloria. En cada uno de los cinco misterios se anuncia el misterio, se reza un Padrenuestro, diez Avemarías y un Gloria, seguidos de la oración de Fátima. Se termina con la Salve.',
    ],
    sections: [
      {
        heading: 'Las oraciones',
        blocks: [
          { heading: 'La señal de la cruz', paragraphs: ['Por la señal de la santa cruz, de nuestros enemigos líbranos, Señor, Dios nuestro. En el nombre del Padre, y del Hijo, y del Espíritu Santo. Amén.'] },
          {
            heading: 'El Credo',
            paragraphs: [
              'Creo en Dios, Padre todopoderoso, Creador del cielo y de la tierra. Creo en Jesucristo, su único Hijo, nuestro Señor, que fue concebido por obra y gracia del Espíritu Santo, nació de santa María Virgen, padeció bajo el poder de Poncio Pilato, fue crucificado, muerto y sepultado, descendió a los infiernos, al tercer día resucitó de entre los muertos, subió a los cielos y está sentado a la derecha de Dios, Padre todopoderoso. Desde allí ha de venir a juzgar a vivos y muertos. Creo en el Espíritu Santo, la santa Iglesia católica, la comunión de los santos, el perdón de los pecados, la resurrección de la carne y la vida eterna. Amén.',
            ],
          },
          {
            heading: 'Padrenuestro',
            paragraphs: [
              'Padre nuestro, que estás en el cielo, santificado sea tu Nombre; venga a nosotros tu reino; hágase tu voluntad en la tierra como en el cielo. Danos hoy nuestro pan de cada día; perdona nuestras ofensas, como también nosotros perdonamos a los que nos ofenden; no nos dejes caer en la tentación, y líbranos del mal. Amén.',
            ],
          },
          {
            heading: 'Avemaría',
            paragraphs: ['Dios te salve, María, llena eres de gracia, el Señor es contigo. Bendita tú eres entre todas las mujeres, y bendito es el fruto de tu vientre, Jesús. Santa María, Madre de Dios, ruega por nosotros, pecadores, ahora y en la hora de nuestra muerte. Amén.'],
          },
          { heading: 'Gloria', paragraphs: ['Gloria al Padre, y al Hijo, y al Espíritu Santo. Como era en el principio, ahora y siempre, por los siglos de los siglos. Amén.'] },
          { heading: 'Oración de Fátima', paragraphs: ['Oh Jesús mío, perdona nuestros pecados, líbranos del fuego del infierno, lleva al cielo a todas las almas, especialmente a las más necesitadas de tu misericordia.'] },
          {
            heading: 'La Salve',
            paragraphs: [
              'Dios te salve, Reina y Madre de misericordia, vida, dulzura y esperanza nuestra; Dios te salve. A ti llamamos los desterrados hijos de Eva; a ti suspiramos, gimiendo y llorando en este valle de lágrimas. Ea, pues, Señora, abogada nuestra, vuelve a nosotros esos tus ojos misericordiosos; y después de este destierro muéstranos a Jesús, fruto bendito de tu vientre. ¡Oh clementísima, oh piadosa, oh dulce Virgen María!',
              'Ruega por nosotros, santa Madre de Dios, para que seamos dignos de alcanzar las promesas de nuestro Señor Jesucristo. Amén.',
            ],
          },
        ],
      },
      {
        heading: 'Los misterios',
        blocks: [
          {
            heading: 'Misterios gozosos (lunes y sábado)',
            paragraphs: [],
            list: ['La Anunciación del ángel a María', 'La Visitación de María a su prima Isabel', 'El Nacimiento del Hijo de Dios', 'La Presentación de Jesús en el Templo', 'El Niño Jesús hallado en el Templo'],
          },
          {
            heading: 'Misterios luminosos (jueves)',
            paragraphs: [],
            list: ['El Bautismo de Jesús en el Jordán', 'Las bodas de Caná', 'El anuncio del Reino de Dios', 'La Transfiguración del Señor', 'La institución de la Eucaristía'],
          },
          {
            heading: 'Misterios dolorosos (martes y viernes)',
            paragraphs: [],
            list: ['La oración en el Huerto', 'La flagelación del Señor', 'La coronación de espinas', 'Jesús con la cruz a cuestas', 'La crucifixión y muerte del Señor'],
          },
          {
            heading: 'Misterios gloriosos (miércoles y domingo)',
            paragraphs: [],
            list: ['La Resurrección del Señor', 'La Ascensión del Señor al cielo', 'La venida del Espíritu Santo', 'La Asunción de María al cielo', 'La coronación de María como Reina del cielo y de la tierra'],
          },
        ],
      },
    ],
    links: spanishRosaryAudio().map((page) => pageLink('Escuchar: ', page)),
    footnote: 'Textos tradicionales de la Iglesia, libres para rezar y compartir.',
  };
}

/** A guide to praying with the psalms, in Spanish. */
export function spanishPsalmsContent(): PageContent {
  // Wraps the theme in an array, because blockHtml maps over paragraphs and a bare string has no
  // map method. The result has no list, so such a block renders as a heading and one paragraph.
  // The headings give the Hebrew number first and the liturgical one in parentheses, as the
  // footnote tells the reader: 'Salmo 23 (22)'. The last three psalms have the same number in both
  // counts, which is why 'Salmo 150' stands without parentheses. A new entry needs both numbers
  // wherever they differ.
  const psalm = (heading: string, theme: string): { heading: string; paragraphs: string[] } => ({ heading, paragraphs: [theme] });
  // The last step of 'Paso a paso' tells the reader to end with the Gloria, so the block after it
  // gives that prayer in full. Its text is a second copy of the Gloria in spanishRosaryContent,
  // not a shared constant, so a change of wording has to be made in both places. The steps use the
  // list form, as the mysteries do, and are numbered 1 to 4 in the order they stand here. Both
  // links pass an empty prefix and show the target's title alone; the second leads to the page
  // that spanishRosaryContent fills.
  return {
    lang: 'es',
    title: appValues.spanishAudioPsalmsPage().title,
    eyebrow: 'Salmos',
    intro: [
      'Los salmos son la oración de Israel y de la Iglesia: en ellos cabe la alegría, la súplica, el dolor y la acción de gracias. Rece despacio, en voz alta si puede, y deténgase en la frase que le toque el corazón.',
    ],
    sections: [
      {
        heading: 'Salmos para cada momento',
        blocks: [
          psalm('Salmo 23 (22): El Señor es mi pastor', 'Para los días de cansancio: la confianza en Dios que guía y cuida.'),
          psalm('Salmo 51 (50): Misericordia, Dios mío', 'Para pedir perdón y empezar de nuevo con un corazón limpio.'),
          psalm('Salmo 91 (90): Bajo sus alas', 'Para la noche y los momentos de miedo: la protección del Altísimo.'),
          psalm('Salmo 100 (99): Aclamad al Señor', 'Para alabar con alegría al comenzar el día.'),
          psalm('Salmo 121 (120): Levanto mis ojos a los montes', 'Para el camino y los viajes: el Señor guarda nuestra entrada y salida.'),
          psalm('Salmo 130 (129): Desde lo hondo', 'Para la espera y el duelo: la esperanza en la redención.'),
          psalm('Salmo 139 (138): Señor, tú me sondeas', 'Para recordar que Dios nos conoce y nos ama desde siempre.'),
          psalm('Salmo 150: Todo ser que alienta', 'Para terminar en alabanza, con toda la creación.'),
        ],
      },
      {
        heading: 'Cómo rezar un salmo',
        blocks: [
          {
            heading: 'Paso a paso',
            paragraphs: [],
            list: ['Haga la señal de la cruz y pida luz al Espíritu Santo.', 'Lea el salmo completo una vez, sin prisa.', 'Vuelva a la frase que más le hable y repítala.', 'Termine con el Gloria.'],
          },
          { heading: 'Gloria', paragraphs: ['Gloria al Padre, y al Hijo, y al Espíritu Santo. Como era en el principio, ahora y siempre, por los siglos de los siglos. Amén.'] },
        ],
      },
    ],
    links: [pageLink('', appValues.spanishBibleWebPage()), pageLink('', appValues.spanishRosaryPrayersPage())],
    footnote: 'Numeración hebrea; entre paréntesis, la de la liturgia.',
  };
}

/** The web page's error page. */
export const webPageErrorText: ErrorPageText = {
  lang: 'en',
  title: 'Page not available',
  heading: 'This page could not be loaded',
  paragraphs: ['The page is not available right now. Check your connection, then go back and open it again.'],
  spanish: ['No se pudo cargar esta página. Compruebe su conexión, vuelva atrás e inténtelo de nuevo.'],
};

/** The error page of the terms page. */
export const termsErrorText: ErrorPageText = {
  lang: 'en',
  title: 'Terms not available',
  heading: 'The terms could not be loaded',
  paragraphs: ['The terms and privacy policy need a connection to the internet. Please try again later.'],
  spanish: ['Los términos y la política de privacidad necesitan conexión a internet. Inténtelo más tarde.'],
};
