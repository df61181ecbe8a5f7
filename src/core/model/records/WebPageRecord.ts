import { PageRecord, type BasePageProps } from '../pageRecord';

export interface WebPageProps extends BasePageProps {
  /** K1: a web site's address, or "downloaded_assets/" + page id + "/index.html" for a packaged page. */
  readonly contentUrl: string;
  /** K2: true for a packaged page. */
  readonly isPackaged: boolean;
  /** K3 to K5: false, true and false in every record. */
  readonly reservedK3?: boolean;
  readonly reservedK4?: boolean;
  readonly reservedK5?: boolean;
}

/** A packaged HTML page or a web site. */
export class WebPageRecord extends PageRecord {
  static readonly kindName = 'WebPageRecord';
  readonly kindName = 'WebPageRecord';
  readonly displayName = 'Web view page';
  readonly pageTypeId = 'web_view_activity';

  readonly contentUrl: string;
  readonly isPackaged: boolean;
  readonly reservedK3: boolean;
  readonly reservedK4: boolean;
  readonly reservedK5: boolean;

  constructor(props: WebPageProps) {
    super(props);
    this.contentUrl = props.contentUrl;
    this.isPackaged = props.isPackaged;
    this.reservedK3 = props.reservedK3 ?? false;
    this.reservedK4 = props.reservedK4 ?? true;
    this.reservedK5 = props.reservedK5 ?? false;
  }

  protected equalityList(): unknown[] {
    return [this.bottomMenu, this.reserved22, this.secondBaseFlag, this.baseText, this.contentUrl, this.isPackaged, ...this.baseEqualityList(), this.reservedK3, this.reservedK4, this.reservedK5, this.thirdBaseFlag];
  }
}
