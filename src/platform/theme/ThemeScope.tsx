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

interface ThemeScopeProps {
  theme: ThemeData;
  class?: string;
  children?: ComponentChildren;
}

/** Applies a theme to a subtree: as context for views that read values, and as CSS custom properties. */
export function ThemeScope({ theme, class: className, children }: ThemeScopeProps) {
  const style = useMemo(() => themeCssVariables(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div class={className ? `theme-scope ${className}` : 'theme-scope'} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
