import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import { failureResult, ServerFailure, successResult, type Result } from '@/core/http/failure';
import { NetworkHelper } from '@/core/http/network_helper';
import { ActivityElementModel } from './activity_models';

const CATALOGUE = '/QuorvelService/onboarding/economic/activity/cnbv';

export interface ActivityCatalogRepository {
  getActivityElement(): Promise<Result<ActivityElementModel[]>>;
}

function remoteText(key: string): string {
  try {
    return FlagHelper.getFeatureValue(key);
  } catch {
    return '';
  }
}

/** The CNBV activity catalogue, asked with the access-control values of its own. */
export class ActivityCatalogApi implements ActivityCatalogRepository {
  private readonly networkHelper: NetworkHelper;
  private readonly userAccessControl: string;
  private readonly quorvelAccessControl: string;

  constructor(networkHelper: NetworkHelper = NetworkHelper.forBaseUrl()) {
    this.networkHelper = networkHelper;
    this.userAccessControl = remoteText('userAccessControl');
    this.quorvelAccessControl = remoteText('quorvelAccessControl');
  }

  async getActivityElement(): Promise<Result<ActivityElementModel[]>> {
    try {
      const response = await this.networkHelper.get(CATALOGUE, {
        headers: {
          'user-access-control': this.userAccessControl,
          'quorvel-access-control': this.quorvelAccessControl,
          accept: 'application/json',
        },
      });
      if (response.message !== undefined) {
        return failureResult(new ServerFailure(response.message));
      }
      if (!Array.isArray(response.data)) throw new TypeError('The catalogue is not a list');
      return successResult(response.data.map(ActivityElementModel.fromJson));
    } catch (error) {
      return failureResult(
        new ServerFailure(error instanceof Error ? error.message : String(error)),
      );
    }
  }
}
