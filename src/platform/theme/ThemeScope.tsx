import { createContext, type ComponentChildren } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import type { ThemeData } from './theme';
import { themeCssVariables } from './css';

const ThemeContext = createContext<ThemeData | null>(null);

/** The theme that applies at this point of the view tree. */
export function useTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}

interface ThemeRules {
  readonly sheet: CSSStyleSheet;
  /** A class name by the theme's declarations: equal themes share one rule. */
  readonly byDeclarations: Map<string, string>;
  readonly byTheme: WeakMap<ThemeData, string>;
}

const themeRules = new WeakMap<Document, ThemeRules>();

/**
 * The class that carries the theme's CSS custom properties, from a style sheet of the document's
 * own with one rule for each distinct theme: a themed subtree then sets one class in place of a
 * hundred properties on its host, and pages of equal themes share the rule. Where the document
 * takes no constructed sheets, none.
 */
export function themeClassName(theme: ThemeData, doc: Document = document): string | undefined {
  let rules = themeRules.get(doc);
  if (!rules) {
    if (typeof CSSStyleSheet === 'undefined' || !Array.isArray(doc.adoptedStyleSheets)) return undefined;
    const sheet = new CSSStyleSheet();
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
    rules = { sheet, byDeclarations: new Map(), byTheme: new WeakMap() };
    themeRules.set(doc, rules);
  }
  const known = rules.byTheme.get(theme);
  if (known) return known;
  const variables = Object.entries(themeCssVariables(theme));
  const declarations = JSON.stringify(variables);
  let name = rules.byDeclarations.get(declarations);
  if (!name) {
    name = `theme-${rules.byDeclarations.size + 1}`;
    const rule = rules.sheet.cssRules[rules.sheet.insertRule(`.${name} {}`, rules.sheet.cssRules.length)] as CSSStyleRule;
    // Property by property, so that no value is ever read as a rule's text.
    for (const [property, value] of variables) rule.style.setProperty(property, value);
    rules.byDeclarations.set(declarations, name);
  }
  rules.byTheme.set(theme, name);
  return name;
}

interface ThemeScopeProps {
  theme: ThemeData;
  class?: string;
  children?: ComponentChildren;
}

/** Applies a theme to a subtree: as context for views that read values, and as CSS custom properties. */
export function ThemeScope({ theme, class: className, children }: ThemeScopeProps) {
  const applied = useMemo(() => {
    const themed = themeClassName(theme);
    return themed ? { names: `theme-scope ${themed}`, style: undefined } : { names: 'theme-scope', style: themeCssVariables(theme) };
  }, [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div class={className ? `${applied.names} ${className}` : applied.names} style={applied.style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
