import { Environment } from './environment.model';

// Browser tests: the demo backend on its test port, no transitions.
export const environment: Environment = {
  production: false,
  // Same origin: the demo backend serves the test build and its API on whatever port a run uses.
  backendHost: '',
  pushSenderId: '104835581234',
  iosAppStoreId: '1234567890',
  androidPackageId: 'com.kestrova.app',
  supportMail: 'support@kestrova.example',
  privacyUrl: 'https://kestrova.example/privacy',
  trustedOpenHosts: ['accounts.google.com'],
  fallbackPlatform: 'android',
  animated: false,
};
