import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestrova.app',
  appName: 'Kestrova',
  // The production build's output (`npm run build`).
  webDir: 'dist/kestrova/browser',
  plugins: {
    // The app hides the splash screen itself, 1000 ms after the platform is ready.
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
