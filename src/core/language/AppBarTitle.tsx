import { useOptionalScoped } from '../../platform/scope/scope';
import type { OptionalFeatureConfig } from '../model/appConfig';
import { optionalFeatureKey } from '../context/scopeKeys';
import { lazyView } from '../../ui/lazy/lazyView';

/** The chooser loads only where the optional feature asks for it. */
export const LazyLanguageButton = lazyView(() => import('./LanguageButton').then((m) => m.LanguageButton));

/** Whether the optional feature puts the language button in the title's place. */
function selectsLanguageButton(feature: OptionalFeatureConfig | undefined): boolean | undefined {
  return feature === undefined ? undefined : feature.languages.length > 0;
}

/** An app bar's title slot: the page title, or the language button where the optional feature asks for it. */
export function AppBarTitle({ title }: { title: string }) {
  const feature = useOptionalScoped(optionalFeatureKey);
  return selectsLanguageButton(feature) === true ? <LazyLanguageButton /> : <>{title}</>;
}
