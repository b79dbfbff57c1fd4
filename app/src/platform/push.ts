export interface PushService {
  /** 0 logs nothing. */
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  /** Resolves with the user's answer; `fallbackToSettings` sends the user to system settings when the prompt can no longer show. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addTags(tags: Record<string, string>): void;
}

// Implemented per platform in push.native.ts and push.web.ts.
export declare const push: PushService;
