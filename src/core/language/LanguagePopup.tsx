import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AppRoute } from '../../platform/navigator/route';
import { Scope, scopeEntry } from '../../platform/scope/scope';
import { argb } from '../../platform/theme/color';
import { ThemeScope } from '../../platform/theme/ThemeScope';
import { optionalFeatureKey } from '../context/scopeKeys';
import { languageBubblePath, svgPathData, type Point, type Size } from './languageBubblePath';
import { languageEntriesKey } from './languageScope';
import { LanguageIndicator } from './LanguageIndicator';
import { LanguageSection } from './LanguageList';
import type { AppNavigator } from '../../platform/navigator/navigator';
import type { ThemeData } from '../../platform/theme/theme';
import type { OptionalFeatureConfig } from '../model/appConfig';
import type { LanguageEntries } from './languageEntries';
import styles from './language.module.css';

/** What the popup takes from the button that opens it: where it stands, its theme and its app-wide values. */
export interface LanguagePopupOrigin {
  readonly navigator: AppNavigator;
  readonly button: HTMLElement;
  readonly theme: ThemeData;
  readonly entries: LanguageEntries;
  readonly feature: OptionalFeatureConfig | undefined;
}


interface PopupGeometry {
  readonly area: Size;
  /** The button's bottom-left corner in the popup area's coordinates. */
  readonly anchor: Point;
  readonly button: Size;
}

/** Where the button stands in the popup area, which keeps clear of the system insets. */
function measure(area: HTMLElement, button: HTMLElement): PopupGeometry {
  const a = area.getBoundingClientRect();
  const b = button.getBoundingClientRect();
  return { area: { width: a.width, height: a.height }, anchor: { x: b.left - a.left, y: b.top - a.top + b.height }, button: { width: b.width, height: b.height } };
}

/**
 * The language popup: a bubble under the language button, its tab around a copy of the button's
 * indicator (a tap on it closes the popup), its body holding the language section. It reads the
 * theme and app-wide language values of the button that opened it.
 */
export function LanguagePopup({ origin, route }: { origin: LanguagePopupOrigin; route: AppRoute<void> }) {
  const area = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<PopupGeometry | null>(null);
  const close = () => (origin.navigator.top === route ? origin.navigator.pop() : origin.navigator.removeRoute(route));

  useLayoutEffect(() => {
    const update = () => area.current && setGeometry(measure(area.current, origin.button));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [origin]);

  useEffect(() => dialog.current?.focus({ preventScroll: true }), []);

  // The indicator copy stands where the button is; the body starts under it and ends with the bubble.
  const top = geometry?.anchor.y ?? 0;
  const bottom = geometry ? Math.min(geometry.area.height, 320) : 0;
  const clip = geometry ? `path('${svgPathData(languageBubblePath(geometry.area, geometry.anchor, geometry.button))}')` : undefined;
  return (
    <ThemeScope theme={origin.theme}>
      <Scope
        entries={[
          scopeEntry({ key: languageEntriesKey, create: () => ({ entries: origin.entries }) }),
          scopeEntry({ key: optionalFeatureKey, create: () => origin.feature }),
        ]}
      >
        <div class={styles.barrier} onClick={close}>
          <div ref={area} class={styles.area}>
            <div
              ref={dialog}
              role="dialog"
              aria-modal="true"
              aria-label="Language"
              tabIndex={-1}
              class={styles.bubble}
              style={{ 'background-color': argb(origin.theme.colorScheme.background), 'clip-path': clip ?? '', visibility: geometry ? '' : 'hidden' }}
              onClick={(e) => e.stopPropagation()}
              onKeyDown={(e) => {
                if (e.key !== 'Escape') return;
                e.stopPropagation();
                close();
              }}
            >
              {geometry ? (
                <button
                  type="button"
                  class={styles.indicatorTarget}
                  aria-label="Close"
                  style={{ left: `${geometry.anchor.x}px`, top: `${geometry.anchor.y - geometry.button.height}px`, height: `${geometry.button.height}px` }}
                  onClick={close}
                >
                  <LanguageIndicator inAppBar={false} />
                </button>
              ) : null}
              <div class={styles.popupContent} style={{ 'margin-top': `${top}px`, 'max-height': `${Math.max(0, bottom - top)}px` }}>
                <LanguagePopupContent />
              </div>
            </div>
          </div>
        </div>
      </Scope>
    </ThemeScope>
  );
}

/** The bubble's body: the language section, 32 in from either side. */
function LanguagePopupContent() {
  return (
    <div class={styles.content}>
      <LanguageSection />
    </div>
  );
}
