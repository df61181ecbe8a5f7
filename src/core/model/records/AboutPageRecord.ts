import type { PageAction } from '../pageAction';
import { emptyActions, PageRecord, type BasePageProps } from '../pageRecord';

export interface AboutPageProps extends BasePageProps {
  /** K1: "." in the record. */
  readonly reservedK1?: string;
  readonly storeUrl: string;
  readonly welcomeText: string;
  /** K4: empty. */
  readonly reservedK4?: readonly unknown[];
  readonly privacyUrl: string;
  /** A "mailto:" link. */
  readonly mailLink: string;
  /** K7, K8: absent. */
  readonly reservedK7?: unknown;
  readonly reservedK8?: unknown;
  /** K9: the about page's own actions, answered by `actions` in place of field 12. */
  readonly ownActions?: readonly PageAction[];
}

/** The about page. Its store URL is not compared. */
export class AboutPageRecord extends PageRecord {
  static readonly kindName = 'AboutPageRecord';
  readonly kindName = 'AboutPageRecord';
  readonly displayName = 'About page';
  readonly pageTypeId = 'about_activity';

  readonly reservedK1: string;
  readonly storeUrl: string;
  readonly welcomeText: string;
  readonly reservedK4: readonly unknown[];
  readonly privacyUrl: string;
  readonly mailLink: string;
  readonly reservedK7: unknown;
  readonly reservedK8: unknown;
  readonly ownActions: readonly PageAction[];

  constructor(props: AboutPageProps) {
    super(props);
    this.reservedK1 = props.reservedK1 ?? '.';
    this.storeUrl = props.storeUrl;
    this.welcomeText = props.welcomeText;
    this.reservedK4 = Object.freeze([...(props.reservedK4 ?? [])]);
    this.privacyUrl = props.privacyUrl;
    this.mailLink = props.mailLink;
    this.reservedK7 = props.reservedK7;
    this.reservedK8 = props.reservedK8;
    this.ownActions = props.ownActions ? Object.freeze([...props.ownActions]) : emptyActions;
  }

  override get actions(): readonly PageAction[] {
    return this.ownActions;
  }

  protected equalityList(): unknown[] {
    return [
      this.bottomMenu,
      this.reserved22,
      this.secondBaseFlag,
      this.baseText,
      this.reservedK1,
      this.welcomeText,
      this.reservedK4,
      this.privacyUrl,
      this.mailLink,
      this.reservedK7,
      this.reservedK8,
      ...this.baseEqualityList(this.ownActions),
      this.thirdBaseFlag,
    ];
  }
}
