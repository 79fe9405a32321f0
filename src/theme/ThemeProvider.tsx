import React, { createContext } from 'react';

import { type Theme, theme } from './theme';

const ThemeContext = createContext<Theme>(theme);

/** Hands the one theme to every view below it. */
export function ThemeProvider({ children }: { children: React.ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
