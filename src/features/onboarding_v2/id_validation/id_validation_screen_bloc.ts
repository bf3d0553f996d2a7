import { Bloc } from '@/core/bloc/bloc';
import { logger } from '@/core/logger/logger';

export abstract class IdValidationScreenEvent {}
export class CheckPermissionsEvent extends IdValidationScreenEvent {}

export abstract class IdValidationScreenState {}
export class IdValidationScreenInitial extends IdValidationScreenState {}

/** The instructions' holder: the camera permission is asked by the recording page itself. */
export class IdValidationScreenBloc extends Bloc<IdValidationScreenEvent, IdValidationScreenState> {
  constructor() {
    super(new IdValidationScreenInitial());
    this.on(CheckPermissionsEvent, () => logger.d('check permission'));
  }
}
