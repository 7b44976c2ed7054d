/*
 * Loads the Montserrat faces and the toolkit styles as import side effects, and hands the theme's
 * font family to the style sheets through a CSS variable.
 */
import '@fontsource/montserrat/latin-300.css';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import './toolkit.css';

export interface AppTheme {
  readonly fontFamily: string;
}

export const appTheme: AppTheme = { fontFamily: 'Montserrat' };

/** Applies the theme to the document once, before the first frame. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  // With `appTheme` the variable becomes `'Montserrat', sans-serif`.
  root.style.setProperty('--font-family', `'${theme.fontFamily}', sans-serif`);
}
