import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell of the web app. The id and the name are the generated configuration's `appId` and
// `appName` (a unit test keeps them equal).
const config: CapacitorConfig = {
  appId: 'com.auroraborealis.wallpapers',
  appName: 'Aurora Borealis Wallpapers',
  webDir: 'dist',
  android: {
    // Only the app's own origin and the configured hosts are reached; no cleartext traffic.
    allowMixedContent: false,
  },
};

export default config;
