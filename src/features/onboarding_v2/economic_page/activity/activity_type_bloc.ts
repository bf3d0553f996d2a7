import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import type { ActivityCatalogRepository } from './activity_catalog_api';
import type { ActivityElementModel } from './activity_models';

export abstract class ActivityTypeEvent extends BlocEvent<'ActivityTypeBloc'> {}
export class OtherActivityChangedEvent extends ActivityTypeEvent {
  constructor(readonly activityType: string | undefined) {
    super();
  }
}

export class ActivityTypeState extends BlocState<'ActivityTypeBloc'> {}
export class ActivityTypeLoading extends ActivityTypeState {}
export class ActivityTypeLoaded extends ActivityTypeState {
  constructor(readonly activities: readonly ActivityElementModel[]) {
    super();
  }
}

/**
 * The activities of the chosen type, fetched afresh for each choice; choices are neither
 * cancelled nor queued, so the answer that arrives last decides the list.
 */
export class ActivityTypeBloc extends Bloc<ActivityTypeEvent, ActivityTypeState> {
  constructor(readonly api: ActivityCatalogRepository) {
    super(new ActivityTypeState());
    this.on(OtherActivityChangedEvent, async ({ activityType }, emit) => {
      emit(new ActivityTypeLoading());
      if (activityType === undefined) {
        emit(new ActivityTypeLoaded([]));
        return;
      }
      const result = await this.api.getActivityElement();
      const activities = result.isSuccess
        ? result.value.filter((entry) => entry.type === activityType)
        : [];
      emit(new ActivityTypeLoaded(activities));
    });
  }
}
