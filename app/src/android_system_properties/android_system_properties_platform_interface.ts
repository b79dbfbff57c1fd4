/**
 * The replaceable slot behind `AndroidSystemProperties`: one process-wide implementation, by
 * default the native channel (`MethodChannelAndroidSystemProperties`). Tests put a fake here.
 */
export abstract class AndroidSystemPropertiesPlatform {
  private static current: AndroidSystemPropertiesPlatform | undefined;

  static get instance(): AndroidSystemPropertiesPlatform {
    if (!AndroidSystemPropertiesPlatform.current) {
      throw new Error('No AndroidSystemPropertiesPlatform implementation is registered');
    }
    return AndroidSystemPropertiesPlatform.current;
  }

  static set instance(implementation: AndroidSystemPropertiesPlatform) {
    AndroidSystemPropertiesPlatform.current = implementation;
  }

  /** Set by the default implementation's module when it loads, unless something replaced it first. */
  static registerDefault(implementation: AndroidSystemPropertiesPlatform): void {
    AndroidSystemPropertiesPlatform.current ??= implementation;
  }

  /** The named property's value as text (the empty text when unset), or none. */
  abstract getSystemProperties(key: string): Promise<string | null>;
}
