import { PageRecord, type BasePageProps } from '../pageRecord';

export interface RssPageProps extends BasePageProps {
  readonly feedUrl: string;
  /** K2: "card". */
  readonly listStyle?: string;
  /** K3: "showRssContent". */
  readonly itemAction?: string;
  /** K4, K5: false. */
  readonly reservedK4?: boolean;
  readonly reservedK5?: boolean;
  /** K6: the article view offers sharing. */
  readonly shareEnabled: boolean;
  /** K7, K8: true. */
  readonly reservedK7?: boolean;
  readonly reservedK8?: boolean;
  /** K9: item dates are shown relative to now. */
  readonly relativeDates: boolean;
  /** K10, K11: false. */
  readonly reservedK10?: boolean;
  readonly reservedK11?: boolean;
}

/** A feed page. */
export class RssPageRecord extends PageRecord {
  static readonly kindName = 'RssPageRecord';
  readonly kindName = 'RssPageRecord';
  readonly displayName = 'RSS page';
  readonly pageTypeId = 'rss_activity';

  readonly feedUrl: string;
  readonly listStyle: string;
  readonly itemAction: string;
  readonly reservedK4: boolean;
  readonly reservedK5: boolean;
  readonly shareEnabled: boolean;
  readonly reservedK7: boolean;
  readonly reservedK8: boolean;
  readonly relativeDates: boolean;
  readonly reservedK10: boolean;
  readonly reservedK11: boolean;

  constructor(props: RssPageProps) {
    super(props);
    this.feedUrl = props.feedUrl;
    this.listStyle = props.listStyle ?? 'card';
    this.itemAction = props.itemAction ?? 'showRssContent';
    this.reservedK4 = props.reservedK4 ?? false;
    this.reservedK5 = props.reservedK5 ?? false;
    this.shareEnabled = props.shareEnabled;
    this.reservedK7 = props.reservedK7 ?? true;
    this.reservedK8 = props.reservedK8 ?? true;
    this.relativeDates = props.relativeDates;
    this.reservedK10 = props.reservedK10 ?? false;
    this.reservedK11 = props.reservedK11 ?? false;
  }

  protected equalityList(): unknown[] {
    return [
      this.bottomMenu,
      this.reserved22,
      this.secondBaseFlag,
      this.baseText,
      this.feedUrl,
      this.listStyle,
      this.itemAction,
      this.reservedK10,
      this.reservedK5,
      this.reservedK4,
      ...this.baseEqualityList(),
      this.reservedK5,
      this.reservedK10,
      this.shareEnabled,
      this.reservedK7,
      this.reservedK8,
      this.relativeDates,
      this.thirdBaseFlag,
      this.reservedK11,
    ];
  }
}
