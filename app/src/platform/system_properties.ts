export interface SystemPropertiesService {
  /**
   * One Android system property by name: its value as text, the empty text when it is not set,
   * none when the reader answered something else. Rejects when the reader cannot be asked.
   */
  getSystemProperties(key: string): Promise<string | null>;
}

// Implemented per platform in system_properties.native.ts and system_properties.web.ts.
export declare const systemProperties: SystemPropertiesService;
