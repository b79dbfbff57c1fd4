import type { AppShellService } from './app_shell';

/** A phone shows its splash screen until the first frame; there is no page to paint ahead. */
export const appShell: AppShellService = {
  save() {},
  dismiss() {},
};
