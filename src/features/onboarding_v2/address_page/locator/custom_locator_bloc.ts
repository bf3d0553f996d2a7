import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { NetworkHelper } from '@/core/http/network_helper';
import { ZipCodeApi, type ZipRepository } from './zip_code_api';
import type { ZipCodeDataModel } from './zip_code_models';

export abstract class CustomLocatorEvent extends BlocEvent<'CustomLocatorBloc'> {}

export class GetZipDataEvent extends CustomLocatorEvent {
  constructor(readonly zipCode: string) {
    super();
  }
}

export abstract class CustomLocatorState extends BlocState<'CustomLocatorBloc'> {}
export class CustomLocatorInitial extends CustomLocatorState {}
export class LoadingState extends CustomLocatorState {
  /** Each lookup's loading state is its own, so a second lookup announces itself too. */
  constructor(readonly zipCode: string) {
    super();
  }
}
export class GotDataState extends CustomLocatorState {
  constructor(readonly data: ZipCodeDataModel) {
    super();
  }
}
export class ErrorLoadingState extends CustomLocatorState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * One lookup per five-character code; lookups are neither cancelled nor queued, so the answer
 * that arrives last decides what shows.
 */
export class CustomLocatorBloc extends Bloc<CustomLocatorEvent, CustomLocatorState> {
  constructor(readonly api: ZipRepository) {
    super(new CustomLocatorInitial());
    this.on(GetZipDataEvent, async (event, emit) => {
      emit(new LoadingState(event.zipCode));
      const result = await this.api.getZipCodeData(event.zipCode);
      emit(
        result.isSuccess
          ? new GotDataState(result.value)
          : new ErrorLoadingState(result.failure.message),
      );
    });
  }
}

export function createCustomLocatorBloc(): CustomLocatorBloc {
  return new CustomLocatorBloc(new ZipCodeApi(NetworkHelper.forBaseUrl()));
}
