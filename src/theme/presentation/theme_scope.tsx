// Two weights: medium is drawn as regular and semi-bold as bold, which halves the font files the first
// screen waits for.
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/700.css';
import './fonts.css';
import { type ReactNode, useLayoutEffect } from 'react';
import { useEntry } from '../../core/container/react_bindings';
import { AppTheme } from '../domain/app_theme';
import { appThemeProvider } from '../shared/theme_providers';

/** Puts the theme's colours and font on the document before the first screen paints. */
export function ThemeScope({ children }: { children: ReactNode }) {
  const theme = useEntry(appThemeProvider);
  useLayoutEffect(() => {
    const style = document.documentElement.style;
    const variables = AppTheme.cssVariables(theme);
    for (const [name, value] of Object.entries(variables)) style.setProperty(name, value);
    return () => {
      for (const name of Object.keys(variables)) style.removeProperty(name);
    };
  }, [theme]);
  return children;
}
