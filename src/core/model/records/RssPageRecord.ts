import type { BasePageProps } from '../baseFields';
import { again, base, baseList, flag, given, held, kindTable, text, type KindProps, type KindValues } from '../kindFields';
import { PageRecord } from '../pageRecord';

/** The feed page's fields in its equality order: 21, 22, 24, 25, K1, K2, K3, K10, K5, K4, B, K5, K10, K6, K7, K8, K9, 26, K11. */
export const rssPageFields = kindTable(
  { kindName: 'RssPageRecord', displayName: 'RSS page', pageTypeId: 'rss_activity' },
  base('bottomMenu'),
  base('reserved22'),
  base('secondBaseFlag'),
  base('baseText'),
  given('feedUrl', text),
  held('listStyle', 'card'),
  held('itemAction', 'showRssContent'),
  /** K10, K5, K4 */
  held('reservedK10', false),
  held('reservedK5', false),
  held('reservedK4', false),
  baseList(),
  again('reservedK5'),
  again('reservedK10'),
  /** K6: the article view offers sharing. */
  given('shareEnabled', flag),
  /** K7, K8 */
  held('reservedK7', true),
  held('reservedK8', true),
  /** K9: item dates are shown relative to now. */
  given('relativeDates', flag),
  base('thirdBaseFlag'),
  /** K11 */
  held('reservedK11', false),
);

export type RssPageProps = BasePageProps & KindProps<typeof rssPageFields.rows>;
export interface RssPageRecord extends KindValues<typeof rssPageFields.rows> {}

/** A feed page. */
export class RssPageRecord extends PageRecord {
  constructor(props: RssPageProps) {
    super(props, rssPageFields);
  }
}
