import { Environment } from './environment.model';

// Benchmark: the production build, talking to the demo backend that `npm run bench` starts on this host.
// `production` is off only so that the https check on the backend host lets a local http one through.
export const environment: Environment = {
  production: false,
  backendHost: 'http://127.0.0.1:8790',
  pushSenderId: '104835581234',
  iosAppStoreId: '1234567890',
  androidPackageId: 'com.kestrova.app',
  supportMail: 'support@kestrova.example',
  privacyUrl: 'https://kestrova.example/privacy',
  trustedOpenHosts: ['accounts.google.com'],
  fallbackPlatform: 'android',
  animated: true,
};
