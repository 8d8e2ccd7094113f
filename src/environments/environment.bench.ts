import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

// Benchmark: the production build, talking to the demo backend that `npm run bench` starts on this host.
// `production` is off only so that the https check on the backend host lets a local http one through.
export const environment: Environment = {
  ...baseEnvironment,
  backendHost: 'http://127.0.0.1:8790',
};
