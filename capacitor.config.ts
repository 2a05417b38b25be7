import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zarvex.camera',
  appName: 'ZarvexApp',
  webDir: 'dist',
  plugins: {},
};

export default config;
