/** The splash screen: the element the page shows before the app's code has run. */
const SPLASH_ID = 'splash';

export function hideSplashScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
}

export function isSplashScreenShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(SPLASH_ID) !== null;
}
