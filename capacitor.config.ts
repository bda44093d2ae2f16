/*
 * Names the app for the Capacitor CLI and points it at the built web files in dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vornly.app',
  appName: 'Vornly',
  webDir: 'dist',
};

export default config;
