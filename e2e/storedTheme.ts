/**
 * Runs in the page before the app: stores the dark theme preference as the app would. Frames
 * of documents and PDFs have no storage of their own, so only the top window is touched.
 */
export function storeDarkTheme(): void {
  if (window === window.top) localStorage.setItem('@Zavrin_Theme', 'dark');
}
