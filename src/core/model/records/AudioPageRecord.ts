import type { Playlist } from '../content';
import { PageRecord, type BasePageProps } from '../pageRecord';

export interface AudioPageProps extends BasePageProps {
  /** K1 */
  readonly playlist: Playlist;
  /** K5: the track may be set as notification sound. */
  readonly setAsNotificationEnabled: boolean;
  /** K7: the track may be set as alarm. */
  readonly setAsAlarmEnabled: boolean;
  /** K2, K3, K4, K6, K8, K9, K10, K11: false, true, false, false, true, true, true, false. */
  readonly reservedK2?: boolean;
  readonly reservedK3?: boolean;
  readonly reservedK4?: boolean;
  readonly reservedK6?: boolean;
  readonly reservedK8?: boolean;
  readonly reservedK9?: boolean;
  readonly reservedK10?: boolean;
  readonly reservedK11?: boolean;
}

/** An audio player page. The set-as flags are not compared. */
export class AudioPageRecord extends PageRecord {
  static readonly kindName = 'AudioPageRecord';
  readonly kindName = 'AudioPageRecord';
  readonly displayName = 'Audio player page';
  readonly pageTypeId = 'audio_player_activity';

  readonly playlist: Playlist;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
  readonly reservedK2: boolean;
  readonly reservedK3: boolean;
  readonly reservedK4: boolean;
  readonly reservedK6: boolean;
  readonly reservedK8: boolean;
  readonly reservedK9: boolean;
  readonly reservedK10: boolean;
  readonly reservedK11: boolean;

  constructor(props: AudioPageProps) {
    super(props);
    this.playlist = props.playlist;
    this.setAsNotificationEnabled = props.setAsNotificationEnabled;
    this.setAsAlarmEnabled = props.setAsAlarmEnabled;
    this.reservedK2 = props.reservedK2 ?? false;
    this.reservedK3 = props.reservedK3 ?? true;
    this.reservedK4 = props.reservedK4 ?? false;
    this.reservedK6 = props.reservedK6 ?? false;
    this.reservedK8 = props.reservedK8 ?? true;
    this.reservedK9 = props.reservedK9 ?? true;
    this.reservedK10 = props.reservedK10 ?? true;
    this.reservedK11 = props.reservedK11 ?? false;
  }

  protected equalityList(): unknown[] {
    return [
      this.bottomMenu,
      this.reserved22,
      this.secondBaseFlag,
      this.baseText,
      this.playlist,
      this.reservedK3,
      this.reservedK2,
      this.reservedK8,
      this.reservedK9,
      this.reservedK4,
      this.reservedK6,
      ...this.baseEqualityList(),
      this.reservedK10,
      this.reservedK11,
      this.thirdBaseFlag,
    ];
  }
}
