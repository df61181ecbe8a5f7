import type { MonthTable } from './monthTable';
import { april } from './tables/april';
import { february } from './tables/february';
import { january } from './tables/january';
import { june } from './tables/june';
import { march } from './tables/march';
import { may } from './tables/may';

export type FirstHalfMonth = 'Jan' | 'Feb' | 'Mar' | 'Apr' | 'May' | 'Jun';

/** The tables of January to June. Plain data, so build-time scripts read them without the app. */
export const firstHalfTables: { readonly [M in FirstHalfMonth]: MonthTable<M> } = {
  Jan: january,
  Feb: february,
  Mar: march,
  Apr: april,
  May: may,
  Jun: june,
};
