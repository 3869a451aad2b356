import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.tessivo.app',
  appName: 'Tessivo',
  webDir: 'dist',
  android: {
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Gateway posts go through the native HTTP stack, so the gateway needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
