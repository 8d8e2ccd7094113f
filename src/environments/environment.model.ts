/** Build-time settings; one file per build configuration. */
export interface Environment {
  production: boolean;
  /** Backend host, scheme included, without a trailing slash. */
  backendHost: string;
  /** Android push sender id. */
  pushSenderId: string;
  iosAppStoreId: string;
  androidPackageId: string;
  supportMail: string;
  privacyUrl: string;
  /** Hosts whose https addresses the app may open when the server sends them. */
  trustedOpenHosts: string[];
  /** Platform identity used off a phone (browser builds, tests). */
  fallbackPlatform: 'ios' | 'android';
  /** How long a call without a time-out of its own may stay unanswered under the loader before it fails. */
  noAnswerCeilingMs: number;
  /** Screen transitions; switched off for browser tests. */
  animated: boolean;
  /**
   * Every page fetched in the background once the first screen is up. Off for browser tests: each
   * test starts the app afresh, and fetching all pages in every one was a fifth of the run's work.
   */
  preloadPages: boolean;
}
