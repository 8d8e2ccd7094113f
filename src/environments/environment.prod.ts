import { Environment } from './environment.model';

// Production: the backend host must be https (checked at start-up).
export const environment: Environment = {
  production: true,
  backendHost: 'https://api.kestrova.example',
  pushSenderId: '104835581234',
  iosAppStoreId: '1234567890',
  androidPackageId: 'com.kestrova.app',
  supportMail: 'support@kestrova.example',
  privacyUrl: 'https://kestrova.example/privacy',
  trustedOpenHosts: ['accounts.google.com'],
  fallbackPlatform: 'android',
  animated: true,
};
