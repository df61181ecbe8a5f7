import type { MonthTable } from '../months_first/monthTable';
import { august } from './tables/august';
import { december } from './tables/december';
import { july } from './tables/july';
import { november } from './tables/november';
import { october } from './tables/october';
import { september } from './tables/september';

export type SecondHalfMonth = 'Jul' | 'Aug' | 'Sep' | 'Oct' | 'Nov' | 'Dec';

/** The tables of July to December. Plain data, so build-time scripts read them without the app. */
export const secondHalfTables: { readonly [M in SecondHalfMonth]: MonthTable<M> } = {
  Jul: july,
  Aug: august,
  Sep: september,
  Oct: october,
  Nov: november,
  Dec: december,
};
