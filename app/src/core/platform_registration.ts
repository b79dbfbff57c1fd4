export interface PlatformRegistration {
  name: string;
  register: () => void;
}

/**
 * Registers platform implementations one after another; one that fails is reported by a single
 * debug line and the next one is still registered.
 */
export function registerPlatformServices(
  registrations: readonly PlatformRegistration[],
  debug: (line: string) => void = (line) => console.debug(line),
): string[] {
  const failed: string[] = [];
  for (const { name, register } of registrations) {
    try {
      register();
    } catch (error) {
      failed.push(name);
      debug(`${name} failed to register: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return failed;
}
