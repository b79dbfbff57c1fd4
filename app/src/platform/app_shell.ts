/**
 * The app-shell snapshot: the markup of the last home, painted by the page before the bundle has
 * run and replaced by the live app once its home is drawn. Web only; a phone's own splash
 * screen stands where the page would otherwise be empty.
 */
export interface AppShellService {
  /** Keeps the home as drawn now, for the next start; nothing unless the home is what shows. */
  save(language: string, direction: 'ltr' | 'rtl'): void;
  /** Takes the painted snapshot away: the live app's home is drawn. */
  dismiss(): void;
}

// Implemented per platform in app_shell.native.ts and app_shell.web.ts.
export declare const appShell: AppShellService;
