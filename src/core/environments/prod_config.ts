import { BasicDioServices } from '../http/basic_dio_services';
import { readBuildSettings } from './build_settings';
import { BannerColors, FlavorConfig } from './flavor_config';

/** The production flavour: its variables come from the build's settings. */
export const ProdConfig = {
  async setup(): Promise<void> {
    const s = readBuildSettings();
    FlavorConfig.set({
      name: null,
      color: BannerColors.purple,
      location: 'topStart',
      variables: {
        baseUrl: s.baseUrl,
        origen: 'QUORVEL-RIXA',
        origin: 'PNAPP',
        androidPackage: s.androidPackage,
        iOSPackage: s.iOSPackage,
        appStoreId: s.appStoreId,
        dlPrefix: s.dlPrefix,
        urlDepositoDigital: s.urlDepositoDigital,
        urlCOFDepositoDigital: s.urlCOFDepositoDigital,
        urlContrato: s.urlContrato,
        datadogEnv: 'prod',
        datadogApplicationId: s.datadogApplicationId,
        datadogClientToken: s.datadogClientToken,
        auth0Domain: s.auth0Domain,
        auth0ClientId: s.auth0ClientId,
        auth0Scheme: s.auth0Scheme,
      },
    });
    await BasicDioServices.initialize();
  },
};

export const ConfigEnv = {
  prod: () => ProdConfig.setup(),
};

export const EnvironmentConfig = {
  setup: () => ConfigEnv.prod(),
};
