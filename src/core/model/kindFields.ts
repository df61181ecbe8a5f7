import type { BasePageFields } from './baseFields';

export type PageKindName = 'AboutPageRecord' | 'AudioPageRecord' | 'ContactPageRecord' | 'DashboardPageRecord' | 'RadioPageRecord' | 'RssPageRecord' | 'WebPageRecord';

/** What names a page kind: its record's kind name, the display name of its frame, its page-type id. */
export interface PageKindNames {
  readonly kindName: PageKindName;
  readonly displayName: string;
  readonly pageTypeId: string;
}

/** Carries a field's type in a row of a kind's table; it has no value. */
export type FieldType<T> = { readonly fieldType?: T };

/** The type of a field of a kind's table. */
export const fieldOf = <T>(): FieldType<T> => ({});
export const text = fieldOf<string>();
export const flag = fieldOf<boolean>();

/**
 * A field a page kind declares: its name, its type, and either the value every record holds unless
 * the configuration gives one, or none when the configuration must give it (copies carry those).
 */
export interface KindField<N extends string = string, T = unknown, Given extends boolean = boolean> extends FieldType<T> {
  readonly row: 'field';
  readonly name: N;
  readonly given: Given;
  readonly fallback: T | undefined;
  /** Whether equality compares the field; a field that is not compared has no place in the order. */
  readonly compared: boolean;
}

/** A place in the equality order: a field of the kind (declared at its first place), again one of it, a base field, or the base fields B. */
export type KindRow = KindField | { readonly row: 'again'; readonly name: string } | { readonly row: 'base'; readonly name: keyof BasePageFields } | { readonly row: 'baseList'; readonly actionsFrom: string | undefined };

/** A field the configuration gives; copies carry it. */
export function given<N extends string, T>(name: N, _type: FieldType<T>): KindField<N, T, true> {
  return { row: 'field', name, given: true, fallback: undefined, compared: true };
}

/** A field every record holds with this value unless the configuration gives another; copies reset it. */
export function held<N extends string, T>(name: N, value: T): KindField<N, T, false> {
  return { row: 'field', name, given: false, fallback: value, compared: true };
}

/** A field without a role that is absent in every record. */
export function absent<N extends string>(name: N): KindField<N, unknown, false> {
  return { row: 'field', name, given: false, fallback: undefined, compared: true };
}

/** A field that equality does not compare. */
export function uncompared<F extends KindField>(field: F): F {
  return { ...field, compared: false };
}

/** Another place of a field already declared. */
export function again(name: string): KindRow {
  return { row: 'again', name };
}

/** A base field placed outside the base list B. */
export function base(name: keyof BasePageFields): KindRow {
  return { row: 'base', name };
}

/** The base list B, with the kind's own field in place of field 12 where the kind answers `actions` with it. */
export function baseList(actionsFrom?: string): KindRow {
  return { row: 'baseList', actionsFrom };
}

type FieldsIn<R extends readonly KindRow[]> = Extract<R[number], KindField>;
type ValueOf<F> = F extends FieldType<infer T> ? T : never;

/** The fields a kind's records hold. */
export type KindValues<R extends readonly KindRow[]> = { readonly [F in FieldsIn<R> as F['name']]: ValueOf<F> };

/** What the configuration gives for a kind's fields: every given field, and any held one. */
export type KindProps<R extends readonly KindRow[]> = { readonly [F in FieldsIn<R> as F['given'] extends true ? F['name'] : never]: ValueOf<F> } & {
  readonly [F in FieldsIn<R> as F['given'] extends true ? never : F['name']]?: ValueOf<F>;
};

/** The fields a kind's copies carry from the record they copy. */
export type GivenValues<R extends readonly KindRow[]> = { readonly [F in FieldsIn<R> as F['given'] extends true ? F['name'] : never]: ValueOf<F> };

/**
 * A page kind's table: its names, and its fields in the kind's equality order: each field once with
 * its default, the further places of fields that equality reads twice, the base fields the kind
 * compares outside the base list, and the base list itself.
 */
export class KindTable<R extends readonly KindRow[] = readonly KindRow[]> implements PageKindNames {
  readonly kindName: PageKindName;
  readonly displayName: string;
  readonly pageTypeId: string;
  readonly fields: readonly KindField[];

  constructor(
    kind: PageKindNames,
    readonly rows: R,
  ) {
    this.kindName = kind.kindName;
    this.displayName = kind.displayName;
    this.pageTypeId = kind.pageTypeId;
    const fields = rows.filter((row): row is KindField => row.row === 'field');
    const names = new Set(fields.map((field) => field.name));
    if (names.size !== fields.length) throw new Error('A field is declared twice in a kind table');
    for (const row of rows) if ((row.row === 'again' || (row.row === 'baseList' && row.actionsFrom !== undefined)) && !names.has(row.row === 'again' ? row.name : row.actionsFrom!)) throw new Error(`No field ${JSON.stringify(row)} in the kind table`);
    if (rows.filter((row) => row.row === 'baseList').length !== 1) throw new Error('A kind table holds the base list once');
    this.fields = fields;
  }
}

/** A kind's table from its names and its rows, in equality order. */
export function kindTable<R extends readonly KindRow[]>(names: PageKindNames, ...rows: R): KindTable<R> {
  return new KindTable(names, rows);
}

/** A list is kept as a frozen copy, so that a record never changes under its readers. */
function kept(value: unknown): unknown {
  return Array.isArray(value) ? Object.freeze([...value]) : value;
}

/** Stores the kind's fields on a record: what the configuration gave, else the default. */
export function storeKindFields(record: object, table: KindTable, props: Readonly<Record<string, unknown>>): void {
  for (const field of table.fields) {
    const value = props[field.name];
    (record as Record<string, unknown>)[field.name] = value === undefined ? field.fallback : kept(value);
  }
}

/** The record's values in the kind's equality order; `baseValues` gives B, with field 12 replaced where the kind says. */
export function kindEqualityList(record: object, table: KindTable, baseValues: (actions: unknown) => unknown[]): unknown[] {
  const values = record as Readonly<Record<string, unknown>>;
  const list: unknown[] = [];
  for (const row of table.rows) {
    if (row.row === 'field') {
      if (row.compared) list.push(values[row.name]);
    } else if (row.row === 'baseList') {
      list.push(...baseValues(row.actionsFrom === undefined ? undefined : values[row.actionsFrom]));
    } else {
      list.push(values[row.name]);
    }
  }
  return list;
}

/** The fields the configuration gave a record, which its copies carry. */
export function givenValues<R extends readonly KindRow[]>(record: KindValues<R>, table: KindTable<R>): GivenValues<R> {
  const values = record as unknown as Readonly<Record<string, unknown>>;
  return Object.fromEntries(table.fields.filter((field) => field.given).map((field) => [field.name, values[field.name]])) as GivenValues<R>;
}
