// The benchmarks drive the same Chromium, with the same flags, as the browser tests.
export { findChromium, launchBrowser } from '../../app/e2e/harness';
