import type { ContactEntry, ShareButton } from '../content';
import type { AssetImage } from '../image';
import { PageRecord, type BasePageProps } from '../pageRecord';

export interface ContactPageProps extends BasePageProps {
  readonly contactEntries: readonly ContactEntry[];
  readonly shareButtons: readonly ShareButton[];
  readonly headerImage: AssetImage;
  readonly heading: string;
  readonly headingLine2?: string;
  readonly headingLine3?: string;
  readonly email: string;
  readonly storeUrl: string;
  readonly address?: string;
  readonly helpText: string;
}

/** A contact page. */
export class ContactPageRecord extends PageRecord {
  static readonly kindName = 'ContactPageRecord';
  readonly kindName = 'ContactPageRecord';
  readonly displayName = 'Contact page';
  readonly pageTypeId = 'contact_activity';

  readonly contactEntries: readonly ContactEntry[];
  readonly shareButtons: readonly ShareButton[];
  readonly headerImage: AssetImage;
  readonly heading: string;
  readonly headingLine2: string;
  readonly headingLine3: string;
  readonly email: string;
  readonly storeUrl: string;
  readonly address: string;
  readonly helpText: string;

  constructor(props: ContactPageProps) {
    super(props);
    this.contactEntries = Object.freeze([...props.contactEntries]);
    this.shareButtons = Object.freeze([...props.shareButtons]);
    this.headerImage = props.headerImage;
    this.heading = props.heading;
    this.headingLine2 = props.headingLine2 ?? '';
    this.headingLine3 = props.headingLine3 ?? '';
    this.email = props.email;
    this.storeUrl = props.storeUrl;
    this.address = props.address ?? '';
    this.helpText = props.helpText;
  }

  protected equalityList(): unknown[] {
    return [
      this.bottomMenu,
      this.reserved22,
      this.contactEntries,
      this.shareButtons,
      this.headerImage,
      this.heading,
      this.headingLine2,
      this.headingLine3,
      this.email,
      this.storeUrl,
      this.address,
      this.helpText,
      ...this.baseEqualityList(),
      this.secondBaseFlag,
      this.baseText,
      this.thirdBaseFlag,
    ];
  }
}
