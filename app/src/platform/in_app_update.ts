export interface InAppUpdateService {
  /** Asks the store for update information; resolves whatever the answer. */
  checkForUpdate(): Promise<unknown>;
  /** Starts the store's flexible (background) update flow. */
  startFlexibleUpdate(): Promise<void>;
}

// Implemented per platform in in_app_update.native.ts and in_app_update.web.ts.
export declare const inAppUpdate: InAppUpdateService;
