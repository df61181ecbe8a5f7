/*
 * Checks how kindTable accepts or refuses the entries it is given, and whether each listed record
 * class behaves as its field table declares. For the second part, a fixture record is rebuilt
 * through its own constructor from the table's field names and the base fields, then compared with
 * equals after one field at a time is changed. The cases come from table.fields, so a field added
 * to a listed table is tested without a new case.
 */
import { describe, expect, it } from 'vitest';
import { aboutPage, audioPage, contactPage, dashboardPage, radioPage, rssPage, webPage } from '../testing/fixtures';
import { again, baseList, flag, given, held, kindTable, type KindTable } from './kindFields';
import type { PageRecord } from './pageRecord';
import { aboutPageFields } from './records/AboutPageRecord';
import { audioPageFields } from './records/AudioPageRecord';
import { contactPageFields } from './records/ContactPageRecord';
import { dashboardPageFields } from './records/DashboardPageRecord';
import { radioPageFields } from './records/RadioPageRecord';
import { rssPageFields } from './records/RssPageRecord';
import { webPageFields } from './records/WebPageRecord';

const names = { kindName: 'WebPageRecord', displayName: 'Web view page', pageTypeId: 'web_view_activity' } as const;

describe('a kind table', () => {
  // Each case wraps its call in a function, because a throw while this list is being built would
  // stop the file before expect could catch it.
  it.each<[string, () => KindTable]>([
    ['declares a field twice', () => kindTable(names, held('a', true), baseList(), held('a', false))],
    ['places again a field it never declared', () => kindTable(names, held('a', true), baseList(), again('b'))],
    ['takes its own actions from a field it never declared', () => kindTable(names, held('a', true), baseList('b'))],
    ['leaves the base list out', () => kindTable(names, held('a', true))],
    ['holds the base list twice', () => kindTable(names, baseList(), held('a', true), baseList())],
  ])('is refused when it %s', (_fault, make) => {
    expect(make).toThrow();
  });

  it('accepts a field placed twice and a base list with the kind’s own actions', () => {
    // Placing a again adds no second entry, and baseList may name b before held declares it, so
    // the fields come out as a, b.
    expect(kindTable(names, given('a', flag), baseList('b'), again('a'), held('b', [])).fields.map((f) => f.name)).toEqual(['a', 'b']);
  });
});

/** A value unlike the one a record holds, for any field a table declares. */
function other(value: unknown): unknown {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'string') return `${value} other`;
  if (Array.isArray(value)) return [...value, 'other'];
  // Reached by objects and undefined too: undefined becomes an object holding undefined, which
  // still differs from it.
  return { other: value };
}

const kinds: [string, PageRecord, KindTable][] = [
  ['about', aboutPage(), aboutPageFields],
  ['audio', audioPage(), audioPageFields],
  ['contact', contactPage(), contactPageFields],
  ['dashboard', dashboardPage(), dashboardPageFields],
  ['radio', radioPage(), radioPageFields],
  ['RSS', rssPage(), rssPageFields],
  ['web', webPage(), webPageFields],
];

describe.each(kinds)('the %s kind', (_kind, record, table) => {
  const Kind = record.constructor as new (props: object) => PageRecord;
  const values = record as unknown as Record<string, unknown>;
  // Later spreads win, so the changes must stay last to replace a table or base value of the same
  // name.
  const rebuilt = (changes: Record<string, unknown>) => new Kind({ ...Object.fromEntries(table.fields.map((f) => [f.name, values[f.name]])), ...baseOf(record), ...changes });

  it('holds every field its table declares, the defaults where the configuration gave none', () => {
    for (const field of table.fields) {
      if (field.given) expect(values[field.name], field.name).not.toBeUndefined();
      else if (field.fallback !== undefined) expect(values[field.name], field.name).toEqual(field.fallback);
    }
    // The unchanged rebuild must equal the record, or an inequality in the next test could come
    // from the rebuilding instead of the changed field.
    expect(rebuilt({}).equals(record)).toBe(true);
  });

  it.each(table.fields.map((field) => [field.name, field.compared] as const))('with another %s is equal again only when that field is not compared (compared: %s)', (name, compared) => {
    // Works in both directions: a compared field must break equality, and one with compared false
    // must leave it intact.
    expect(rebuilt({ [name]: other(values[name]) }).equals(record)).toBe(!compared);
  });

  it('keeps its lists as frozen copies', () => {
    for (const field of table.fields) if (Array.isArray(values[field.name])) expect(Object.isFrozen(values[field.name]), field.name).toBe(true);
  });
});

/** The base fields of a record, as the props that rebuild it. */
function baseOf(record: PageRecord): object {
  const { route, icon, title, tags, leadingStyle, pageTheme, bannerEnabled, interstitialEnabled, bannerPlacements, interstitialPlacements, bottomMenu, dashboardMarker } = record;
  // The about record gets an empty base list, as in copyAboutPage, where its own actions travel
  // separately as ownActions.
  return { route, icon, title, tags, leadingStyle, pageTheme, bannerEnabled, interstitialEnabled, bannerPlacements, interstitialPlacements, bottomMenu, dashboardMarker, actions: record.kindName === 'AboutPageRecord' ? [] : record.actions };
}
