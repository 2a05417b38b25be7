import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zarvex.camera',
  appName: 'ZarvexApp',
  webDir: 'dist',
  plugins: {
    // Native HTTP for the calls that need it: the cloud image-AI clients call CapacitorHttp themselves
    // (the services refuse the web view's cross-origin calls); fetch and XHR stay the web view's own.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
