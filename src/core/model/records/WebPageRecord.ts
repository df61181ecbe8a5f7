import type { BasePageProps } from '../baseFields';
import { base, baseList, flag, given, held, kindTable, text, type KindProps, type KindValues } from '../kindFields';
import { PageRecord } from '../pageRecord';

/** The web page's fields in its equality order: 21, 22, 24, 25, K1, K2, B, K3, K4, K5, 26. */
export const webPageFields = kindTable(
  { kindName: 'WebPageRecord', displayName: 'Web view page', pageTypeId: 'web_view_activity' },
  base('bottomMenu'),
  base('reserved22'),
  base('secondBaseFlag'),
  base('baseText'),
  /** K1: a web site's address, or "downloaded_assets/" + page id + "/index.html" for a packaged page. */
  given('contentUrl', text),
  /** K2: true for a packaged page. */
  given('isPackaged', flag),
  baseList(),
  /** K3 to K5 */
  held('reservedK3', false),
  held('reservedK4', true),
  held('reservedK5', false),
  base('thirdBaseFlag'),
);

export type WebPageProps = BasePageProps & KindProps<typeof webPageFields.rows>;
export interface WebPageRecord extends KindValues<typeof webPageFields.rows> {}

/** A packaged HTML page or a web site. */
export class WebPageRecord extends PageRecord {
  constructor(props: WebPageProps) {
    super(props, webPageFields);
  }
}
