export interface BackendPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BackendPlatformService {
  initialize(options: BackendPlatformOptions): Promise<void>;
}

// Implemented per platform in backend_platform.native.ts and backend_platform.web.ts.
export declare const backendPlatform: BackendPlatformService;
