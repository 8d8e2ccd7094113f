import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

// Browser tests: no transitions. The backend host stays empty: the demo backend serves the test
// build and its API on one origin, on whatever port a run uses.
export const environment: Environment = {
  ...baseEnvironment,
  animated: false,
  // Short, so a test can wait out a call that never answers.
  noAnswerCeilingMs: 3_000,
  preloadPages: false,
};
