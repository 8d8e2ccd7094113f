import { Environment } from './environment.model';

// Browser tests: the demo backend on its test port, no transitions.
export const environment: Environment = {
  production: false,
  backendHost: 'http://127.0.0.1:8788',
  pushSenderId: '104835581234',
  iosAppStoreId: '1234567890',
  androidPackageId: 'com.kestrova.app',
  supportMail: 'support@kestrova.example',
  privacyUrl: 'https://kestrova.example/privacy',
  trustedOpenHosts: ['accounts.google.com'],
  fallbackPlatform: 'android',
  animated: false,
};
