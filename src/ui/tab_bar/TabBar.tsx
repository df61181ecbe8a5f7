import type { ComponentChild } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { TapGate } from './tapGate';
import styles from './tabBar.module.css';

export interface TabBarTab {
  readonly icon: ComponentChild;
  readonly label: string;
}

export interface TabBarProps {
  readonly tabs: readonly TabBarTab[];
  /** -1 marks no tab. */
  readonly selectedIndex: number;
  /** Runs after the bar has moved its selection to the tapped tab. */
  readonly onTap: (index: number) => void;
  readonly iconColor: string;
  readonly textColor: string;
  readonly rippleColor: string;
  readonly borderColor: string;
  /** Decides which taps go through; by default the bar's own, locked for 600 ms after each accepted tap. */
  readonly gate?: TapGate;
  readonly haptics?: () => void;
}

const defaultHaptics = () => {
  try {
    navigator.vibrate?.(10);
  } catch {
    // No vibration here.
  }
};

/**
 * An animated pill tab bar: the selected tab shows its label beside its icon inside an outlined
 * pill. The bar keeps its own selection; a rebuild changes it only when the given index changes.
 */
export function TabBar({ tabs, selectedIndex, onTap, iconColor, textColor, rippleColor, borderColor, gate, haptics = defaultHaptics }: TabBarProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const lastGiven = useRef(selectedIndex);
  const [ownGate] = useState(() => new TapGate());
  const taps = gate ?? ownGate;
  if (lastGiven.current !== selectedIndex) {
    lastGiven.current = selectedIndex;
    if (selected !== selectedIndex) setSelected(selectedIndex);
  }

  const tap = (index: number) => {
    if (!taps.accept()) return;
    haptics();
    setSelected(index);
    onTap(index);
  };

  const vars = { '--tab-icon': iconColor, '--tab-text': textColor, '--tab-ripple': rippleColor, '--tab-border': borderColor };
  return (
    <div class={styles.bar} role="tablist" style={vars}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected ? 'true' : 'false'}
            aria-label={tab.label}
            class={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => tap(index)}
          >
            <span class={styles.icon}>{tab.icon}</span>
            <span class={styles.label} aria-hidden="true">
              {tab.label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
