export interface ShareContent {
  /** The address being shared. */
  url: string;
  /** What it is, for the receiving app's subject line. */
  title: string;
}

/** shared: handed to the platform's share sheet; copied: put on the clipboard instead; failed: neither. */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareService {
  share(content: ShareContent): Promise<ShareResult>;
}

// Implemented per platform in share.native.ts and share.web.ts.
export declare const share: ShareService;
