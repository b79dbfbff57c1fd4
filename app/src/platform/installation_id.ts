export interface InstallationIdService {
  /** A text that stays the same for this phone and installation. */
  get(): Promise<string>;
}

// Implemented per platform in installation_id.native.ts and installation_id.web.ts.
export declare const installationId: InstallationIdService;
