import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

// Development: `npm start` runs the demo backend on this host.
export const environment: Environment = {
  ...baseEnvironment,
  backendHost: 'http://127.0.0.1:8787',
};
