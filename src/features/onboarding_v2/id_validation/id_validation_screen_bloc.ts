import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { logger } from '@/core/logger/logger';

export abstract class IdValidationScreenEvent extends BlocEvent<'IdValidationScreenBloc'> {}
export class CheckPermissionsEvent extends IdValidationScreenEvent {}

export abstract class IdValidationScreenState extends BlocState<'IdValidationScreenBloc'> {}
export class IdValidationScreenInitial extends IdValidationScreenState {}

/** The instructions' holder: the camera permission is asked by the recording page itself. */
export class IdValidationScreenBloc extends Bloc<IdValidationScreenEvent, IdValidationScreenState> {
  constructor() {
    super(new IdValidationScreenInitial());
    this.on(CheckPermissionsEvent, () => logger.d('check permission'));
  }
}
