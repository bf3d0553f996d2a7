import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import type { ActivityCatalogRepository } from './activity_catalog_api';
import { CountryModel, type ActivityElementModel, type ActivityTypeModel } from './activity_models';

export abstract class ActivityAndCountryEvent extends BlocEvent<'ActivityAndCountryBloc'> {}
export class InitialEvent extends ActivityAndCountryEvent {}

export class ActivityAndCountryState extends BlocState<'ActivityAndCountryBloc'> {}
export class LoadedDataState extends ActivityAndCountryState {
  constructor(
    readonly activities: readonly ActivityElementModel[],
    readonly activityTypes: readonly ActivityTypeModel[],
    readonly countries: readonly CountryModel[],
  ) {
    super();
  }
}

/** The catalogue's typed entries (the types come from them) and the countries of birth. */
export class ActivityAndCountryBloc extends Bloc<ActivityAndCountryEvent, ActivityAndCountryState> {
  constructor(readonly api: ActivityCatalogRepository) {
    super(new ActivityAndCountryState());
    this.on(InitialEvent, async (_event, emit) => {
      const result = await this.api.getActivityElement();
      // A failed load is not reported: the type selector then offers nothing.
      const entries = result.isSuccess ? result.value.filter((entry) => entry.type !== '') : [];
      emit(new LoadedDataState(entries, [], [new CountryModel('México')]));
    });
  }
}
