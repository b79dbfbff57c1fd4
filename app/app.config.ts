import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

/** Deployment values come from the environment at build time; the defaults suit a local run. */
const PACKAGE_NAME = 'com.vek.lensdepot';

function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The back-end platform's Android options, from the same variables (and defaults) as the app's
 * settings module (src/settings.ts, `settings.backendPlatform`), which cannot be imported here
 * because it reads React Native at load.
 */
const backend = {
  apiKey: env('EXPO_PUBLIC_BACKEND_API_KEY', 'local-development-key-not-for-release'),
  appId: env('EXPO_PUBLIC_BACKEND_APP_ID', '1:000000000000:android:0000000000000000'),
  messagingSenderId: env('EXPO_PUBLIC_BACKEND_SENDER_ID', '000000000000'),
  projectId: env('EXPO_PUBLIC_BACKEND_PROJECT_ID', 'lensdepot-local'),
  storageBucket: env('EXPO_PUBLIC_BACKEND_STORAGE_BUCKET', 'lensdepot-local.appspot.com'),
};

/**
 * The back-end platform's config plugin copies a google-services.json into the Android project.
 * The repository keeps no such file: it is written from the settings above at config time into
 * .expo/ (ignored by git), so a deployment only sets environment variables.
 */
function googleServicesFile(): string {
  const relative = './.expo/google-services.json';
  const json = {
    project_info: {
      project_number: backend.messagingSenderId,
      project_id: backend.projectId,
      storage_bucket: backend.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: backend.appId,
          android_client_info: { package_name: PACKAGE_NAME },
        },
        oauth_client: [],
        api_key: [{ current_key: backend.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  mkdirSync(join(__dirname, '.expo'), { recursive: true });
  writeFileSync(join(__dirname, relative), `${JSON.stringify(json, null, 2)}\n`);
  return relative;
}

/**
 * Verified App Links: addresses of the public site (the service that also serves the web build)
 * open the app's screen on a phone. The host is the app's link origin setting, the same one the
 * app names when it shares a version (src/settings.ts, `settings.appLinkOrigin`); the service
 * proves the claim with /.well-known/assetlinks.json. Only the screens' addresses are claimed,
 * so the service's own paths (/m1/, /photos/) stay with the browser.
 */
function appLinkHost(): string {
  const origin = env('EXPO_PUBLIC_APP_LINK_ORIGIN', 'https://lensdepot.example.org');
  const url = new URL(origin);
  if (url.protocol !== 'https:' || url.port !== '' || url.pathname !== '/') {
    throw new Error(`EXPO_PUBLIC_APP_LINK_ORIGIN must be an https origin without a port or path, not "${origin}"`);
  }
  return url.hostname;
}

const SCREEN_PATHS = ['/', '/devices', '/guides', '/settings', '/cameras', '/recent'];
const SCREEN_PREFIXES = ['/brands/', '/models/', '/modders/', '/versions/'];

function appLinkFilters(): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> {
  const host = appLinkHost();
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        ...SCREEN_PATHS.map((path) => ({ scheme: 'https', host, path })),
        ...SCREEN_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
      ],
    },
  ];
}

// The native modules (modules/android-system-properties, modules/camera-characteristics) are
// Expo modules found by autolinking in ./modules, its default local-modules folder: they need no
// plugin entry here.
const config: ExpoConfig = {
  name: 'Lensdepot',
  slug: 'lensdepot',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'lensdepot',
  icon: './assets/icon.png',
  android: {
    package: PACKAGE_NAME,
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    googleServicesFile: googleServicesFile(),
    // The tab shell keeps its size when the keyboard opens; the focused field is panned into view.
    softwareKeyboardLayoutMode: 'pan',
    intentFilters: appLinkFilters(),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    // Push notifications: the OneSignal SDK's own plugin (notification icons, manifest entries).
    ['onesignal-expo-plugin', { mode: env('ONESIGNAL_MODE', 'development') }],
    // Back-end platform client: google-services.json and the Google services Gradle plugin.
    '@react-native-firebase/app',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
};

export default config;
