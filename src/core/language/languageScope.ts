import { ScopeKey, scopeEntry, type ScopeEntry } from '../../platform/scope/scope';
import type { OptionalFeatureConfig } from '../model/appConfig';
import { optionalFeatureKey } from '../context/scopeKeys';
import type { LanguageEntries } from './languageEntries';

/** Where a scope keeps the language chooser's entries, which the chooser's code makes on its first read. */
export interface LanguageEntriesPlace {
  entries?: LanguageEntries;
}

/** The place of the language entries of a part of the view tree (the popup's holds those of the button that opened it). */
export const languageEntriesKey = new ScopeKey<LanguageEntriesPlace>('LanguageEntries');

/**
 * What a scope gives the views under it for the optional feature: the feature, and the place for
 * the language entries made from it, which last as long as the scope. The chooser's code stays out
 * of the first screen's script until the feature asks for it.
 */
export function optionalFeatureScope(feature: OptionalFeatureConfig | undefined): ScopeEntry<unknown>[] {
  return [scopeEntry({ key: optionalFeatureKey, create: () => feature }), scopeEntry({ key: languageEntriesKey, create: (): LanguageEntriesPlace => ({}) })];
}
