import { emptyActions, emptyList, type BasePageProps } from '../baseFields';
import { absent, base, baseList, given, held, kindTable, text, uncompared, type KindProps, type KindValues } from '../kindFields';
import type { PageAction } from '../pageAction';
import { PageRecord } from '../pageRecord';

/**
 * The about page's fields in its equality order: 21, 22, 24, 25, K1, K3 to K8, B with K9 in place
 * of field 12, 26; the store URL K2 is not compared.
 */
export const aboutPageFields = kindTable(
  { kindName: 'AboutPageRecord', displayName: 'About page', pageTypeId: 'about_activity' },
  base('bottomMenu'),
  base('reserved22'),
  base('secondBaseFlag'),
  base('baseText'),
  /** K1 */
  held('reservedK1', '.'),
  given('welcomeText', text),
  /** K4 */
  held('reservedK4', emptyList as readonly unknown[]),
  given('privacyUrl', text),
  /** A "mailto:" link. */
  given('mailLink', text),
  /** K7, K8 */
  absent('reservedK7'),
  absent('reservedK8'),
  baseList('ownActions'),
  base('thirdBaseFlag'),
  uncompared(given('storeUrl', text)),
  /** K9: the about page's own actions, answered by `actions` in place of field 12. */
  held('ownActions', emptyActions),
);

export type AboutPageProps = BasePageProps & KindProps<typeof aboutPageFields.rows>;
export interface AboutPageRecord extends KindValues<typeof aboutPageFields.rows> {}

/** The about page. Its store URL is not compared. */
export class AboutPageRecord extends PageRecord {
  constructor(props: AboutPageProps) {
    super(props, aboutPageFields);
  }

  override get actions(): readonly PageAction[] {
    return this.ownActions;
  }
}
