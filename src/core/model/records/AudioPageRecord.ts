import type { BasePageProps } from '../baseFields';
import type { Playlist } from '../content';
import { base, baseList, fieldOf, flag, given, held, kindTable, uncompared, type KindProps, type KindValues } from '../kindFields';
import { PageRecord } from '../pageRecord';

/**
 * The audio page's fields in its equality order: 21, 22, 24, 25, K1, K3, K2, K8, K9, K4, K6, B,
 * K10, K11, 26; the set-as flags K5 and K7 are not compared.
 */
export const audioPageFields = kindTable(
  { kindName: 'AudioPageRecord', displayName: 'Audio player page', pageTypeId: 'audio_player_activity' },
  base('bottomMenu'),
  base('reserved22'),
  base('secondBaseFlag'),
  base('baseText'),
  /** K1 */
  given('playlist', fieldOf<Playlist>()),
  /** K3, K2, K8, K9, K4, K6 */
  held('reservedK3', true),
  held('reservedK2', false),
  held('reservedK8', true),
  held('reservedK9', true),
  held('reservedK4', false),
  held('reservedK6', false),
  baseList(),
  /** K10, K11 */
  held('reservedK10', true),
  held('reservedK11', false),
  base('thirdBaseFlag'),
  /** K5: the track may be set as notification sound. */
  uncompared(given('setAsNotificationEnabled', flag)),
  /** K7: the track may be set as alarm. */
  uncompared(given('setAsAlarmEnabled', flag)),
);

export type AudioPageProps = BasePageProps & KindProps<typeof audioPageFields.rows>;
export interface AudioPageRecord extends KindValues<typeof audioPageFields.rows> {}

/** An audio player page. The set-as flags are not compared. */
export class AudioPageRecord extends PageRecord {
  constructor(props: AudioPageProps) {
    super(props, audioPageFields);
  }
}
