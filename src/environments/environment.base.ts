import { Environment } from './environment.model';

// Settings every build shares; each build's file spreads this and changes only its own.
export const baseEnvironment: Environment = {
  production: false,
  backendHost: '',
  pushSenderId: '104835581234',
  iosAppStoreId: '1234567890',
  androidPackageId: 'com.kestrova.app',
  supportMail: 'support@kestrova.example',
  privacyUrl: 'https://kestrova.example/privacy',
  trustedOpenHosts: ['accounts.google.com'],
  fallbackPlatform: 'android',
  noAnswerCeilingMs: 60_000,
  animated: true,
  preloadPages: true,
};
