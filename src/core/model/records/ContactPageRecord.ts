import type { BasePageProps } from '../baseFields';
import type { ContactEntry, ShareButton } from '../content';
import type { AssetImage } from '../image';
import { base, baseList, fieldOf, given, held, kindTable, text, type KindProps, type KindValues } from '../kindFields';
import { PageRecord } from '../pageRecord';

/** The contact page's fields in its equality order: 21, 22, K1 to K10, B, 24, 25, 26. */
export const contactPageFields = kindTable(
  { kindName: 'ContactPageRecord', displayName: 'Contact page', pageTypeId: 'contact_activity' },
  base('bottomMenu'),
  base('reserved22'),
  given('contactEntries', fieldOf<readonly ContactEntry[]>()),
  given('shareButtons', fieldOf<readonly ShareButton[]>()),
  given('headerImage', fieldOf<AssetImage>()),
  given('heading', text),
  /** K5, K6: the second and third heading lines. */
  held('headingLine2', ''),
  held('headingLine3', ''),
  given('email', text),
  given('storeUrl', text),
  /** K9: the postal address. */
  held('address', ''),
  given('helpText', text),
  baseList(),
  base('secondBaseFlag'),
  base('baseText'),
  base('thirdBaseFlag'),
);

export type ContactPageProps = BasePageProps & KindProps<typeof contactPageFields.rows>;
export interface ContactPageRecord extends KindValues<typeof contactPageFields.rows> {}

/** A contact page. */
export class ContactPageRecord extends PageRecord {
  constructor(props: ContactPageProps) {
    super(props, contactPageFields);
  }
}
