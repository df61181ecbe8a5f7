import type { StationList } from '../content';
import { PageRecord, type BasePageProps } from '../pageRecord';

export interface RadioPageProps extends BasePageProps {
  /** K1 */
  readonly stations: StationList;
  /** K2 to K5: true, false, true, false. */
  readonly reservedK2?: boolean;
  readonly reservedK3?: boolean;
  readonly reservedK4?: boolean;
  readonly reservedK5?: boolean;
}

/** A radio page. */
export class RadioPageRecord extends PageRecord {
  static readonly kindName = 'RadioPageRecord';
  readonly kindName = 'RadioPageRecord';
  readonly displayName = 'Radio page';
  readonly pageTypeId = 'radio_activity';

  readonly stations: StationList;
  readonly reservedK2: boolean;
  readonly reservedK3: boolean;
  readonly reservedK4: boolean;
  readonly reservedK5: boolean;

  constructor(props: RadioPageProps) {
    super(props);
    this.stations = props.stations;
    this.reservedK2 = props.reservedK2 ?? true;
    this.reservedK3 = props.reservedK3 ?? false;
    this.reservedK4 = props.reservedK4 ?? true;
    this.reservedK5 = props.reservedK5 ?? false;
  }

  protected equalityList(): unknown[] {
    return [
      this.bottomMenu,
      this.reserved22,
      this.secondBaseFlag,
      this.baseText,
      ...this.baseEqualityList(),
      this.stations,
      this.reservedK2,
      this.reservedK3,
      this.reservedK4,
      this.reservedK5,
      this.thirdBaseFlag,
    ];
  }
}
