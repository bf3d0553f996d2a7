import { FlavorConfig } from '../environments/flavor_config';
import { failureResult, ServerFailure, successResult, type Result } from '../http/failure';
import type { NetworkHelper } from '../http/network_helper';
import { AppVersionModel } from './app_version_model';

/** The version endpoint's path: the flavour's name, "PROD" when the build has none. */
export function versionPath(): string {
  const name = FlavorConfig.instance.name;
  return name ? name : 'PROD';
}

/** The version endpoint, asked with its own authorisation value and never the session's token. */
export class SplashScreenApi {
  constructor(private readonly networkHelper: NetworkHelper) {}

  async getAppVersion(): Promise<Result<AppVersionModel>> {
    try {
      const response = await this.networkHelper.get(versionPath(), { setToken: false });
      if (response.message !== undefined) {
        return failureResult(new ServerFailure(response.message));
      }
      return successResult(AppVersionModel.fromJson(response.data));
    } catch (error) {
      return failureResult(
        new ServerFailure(error instanceof Error ? error.message : String(error)),
      );
    }
  }
}
