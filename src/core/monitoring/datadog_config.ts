import { FlavorConfig } from '../environments/flavor_config';
import type { MonitoringConfiguration } from '@/platform/monitoring/types';

export const DatadogConfig = {
  getConfiguration(): MonitoringConfiguration {
    return {
      clientToken: FlavorConfig.variable('datadogClientToken'),
      env: FlavorConfig.variable('datadogEnv'),
      applicationId: FlavorConfig.variable('datadogApplicationId'),
    };
  },
};
