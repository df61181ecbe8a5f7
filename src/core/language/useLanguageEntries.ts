import { useOptionalScoped, useScoped } from '../../platform/scope/scope';
import { optionalFeatureKey } from '../context/scopeKeys';
import { LanguageEntries } from './languageEntries';
import { languageEntriesKey } from './languageScope';

/** The language entries of the scope above: made from its optional feature on the first read, then kept with the scope. */
export function useLanguageEntries(): LanguageEntries {
  const place = useScoped(languageEntriesKey);
  const feature = useOptionalScoped(optionalFeatureKey);
  return (place.entries ??= new LanguageEntries(feature));
}
