/*
 * Declares the radio page's own fields and their place in equality, and derives its props type and
 * record class from that one table. The base constructor stores the values, so a new field needs
 * only a row here.
 */
import type { BasePageProps } from '../baseFields';
import type { StationList } from '../content';
import { base, baseList, fieldOf, given, held, kindTable, type KindProps, type KindValues } from '../kindFields';
import { PageRecord } from '../pageRecord';

/** The radio page's fields in its equality order: 21, 22, 24, 25, B, K1 to K5, 26. */
export const radioPageFields = kindTable(
  { kindName: 'RadioPageRecord', displayName: 'Radio page', pageTypeId: 'radio_activity' },
  base('bottomMenu'),
  base('reserved22'),
  base('secondBaseFlag'),
  base('baseText'),
  baseList(),
  /** K1 */
  given('stations', fieldOf<StationList>()),
  /** K2 to K5 */
  held('reservedK2', true),
  held('reservedK3', false),
  held('reservedK4', true),
  held('reservedK5', false),
  base('thirdBaseFlag'),
);

export type RadioPageProps = BasePageProps & KindProps<typeof radioPageFields.rows>;
/**
 * Merges with the class below, giving it typed fields that `storeKindFields` assigns at run time;
 * for example, `reservedK2` is true when the props omit it.
 */
export interface RadioPageRecord extends KindValues<typeof radioPageFields.rows> {}

/** A radio page. */
export class RadioPageRecord extends PageRecord {
  constructor(props: RadioPageProps) {
    super(props, radioPageFields);
  }
}
