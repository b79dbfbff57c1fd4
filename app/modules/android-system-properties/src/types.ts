/** The module as its Kotlin side declares it. */
export interface AndroidSystemPropertiesModule {
  /** The named property's value as text, the empty text when it is not set. */
  getSystemProperties(arguments_: { key: string }): Promise<unknown>;
}
