// The start on a phone: the root is registered while the bundle is evaluated, as the native
// side asks for it as soon as the bundle has run (start.web.ts starts the web build in steps).
import { registerRootComponent } from 'expo';
import { createAppContext } from './core/app_context';
import { checkForNewVersions } from './core/notifications/background_check';
import { main, RootHost } from './main';
import { platform } from './platform';

export function start(): void {
  const app = createAppContext();
  // The phone's periodic check, registered before anything else runs: a background start of the
  // app runs this bundle with no screen.
  platform.push.setBackgroundCheck(async () => void (await checkForNewVersions(app)));
  registerRootComponent(RootHost);
  void main(app);
}
