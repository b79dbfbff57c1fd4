import type { ExpoConfig } from 'expo/config';

/** Deployment values come from the environment at build time; the defaults suit a local run. */
const config: ExpoConfig = {
  name: 'Lensdepot',
  slug: 'lensdepot',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'lensdepot',
  icon: './assets/icon.png',
  android: {
    package: 'com.vek.lensdepot',
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
};

export default config;
