import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

// Production: the backend host must be https (checked at start-up).
export const environment: Environment = {
  ...baseEnvironment,
  production: true,
  backendHost: 'https://api.kestrova.example',
};
