import { useLayoutEffect, useRef } from 'preact/hooks';
import { useScoped } from '../../platform/scope/scope';
import { useHolderState } from '../../platform/state/stateHolder';
import { argb, withOpacity } from '../../platform/theme/color';
import { useTheme } from '../../platform/theme/ThemeScope';
import { MaterialIcon, type MaterialIconName } from '../../ui/icons/MaterialIcon';
import { appBarFocusKey } from './appBarFocus';
import styles from './search.module.css';

/**
 * The search text field of an app bar. Leaving search mode clears it and reports the empty text;
 * the keyboard's submit reports the text and stays in search mode; the back arrow clears and leaves;
 * the search icon reports the text and leaves. Out of search mode it is out of the tab order, but the
 * app bar's focus controller can still give it the focus.
 */
export function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const focus = useScoped(appBarFocusKey);
  const state = useHolderState(focus);
  const theme = useTheme();
  // The field's text lives in the input element, so every callback reads the text as it is now.
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(onSearch);
  report.current = onSearch;

  const text = () => input.current?.value ?? '';
  const clear = () => {
    const el = input.current;
    if (!el) return;
    el.value = '';
    if (el === document.activeElement) el.setSelectionRange(0, 0);
  };

  useLayoutEffect(
    () =>
      focus.subscribe((next) => {
        if (next.kind !== 'AppBarFocusIdle') return;
        clear();
        report.current('');
      }),
    [focus],
  );

  const active = state.kind === 'AppBarFocusActive';
  const scheme = theme.colorScheme;
  const iconColor = argb(withOpacity(scheme.onBackground, 0.54));
  return (
    <form
      role="search"
      class={styles.field}
      style={{ 'background-color': argb(scheme.background), '--search-hint-color': argb(withOpacity(scheme.onBackground, 0.7)) }}
      onSubmit={(e) => {
        e.preventDefault();
        report.current(text());
      }}
    >
      <FieldButton
        label="Back"
        icon="arrow_back"
        color={iconColor}
        reachable={active}
        onPress={() => {
          clear();
          report.current('');
          focus.releaseFocus();
        }}
      />
      <input
        ref={(el) => {
          input.current = el;
          state.focusNode.element = el;
        }}
        class={styles.input}
        type="text"
        enterKeyHint="search"
        placeholder="Search"
        aria-label="Search"
        autocorrect="on"
        spellcheck
        tabIndex={active ? 0 : -1}
        style={{ color: argb(scheme.onBackground) }}
      />
      <FieldButton
        label="Search"
        icon="search"
        color={iconColor}
        reachable={active}
        onPress={() => {
          report.current(text());
          focus.releaseFocus();
        }}
      />
    </form>
  );
}

function FieldButton({ label, icon, color, reachable, onPress }: { label: string; icon: MaterialIconName; color: string; reachable: boolean; onPress: () => void }) {
  return (
    <button type="button" class={styles.fieldButton} aria-label={label} title={label} tabIndex={reachable ? 0 : -1} style={{ color }} onClick={onPress}>
      <MaterialIcon name={icon} />
    </button>
  );
}
