import { AdjustService } from '@/core/analytics/adjust_service';
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { FlagValidator } from '@/core/config/remote_config/flag_validator';
import { LinkServices, type RedirectCard } from '@/shared/links/start_link_services';
import { logger } from '@/core/logger/logger';
import { PushNotificationsManager } from '@/core/notifications/push_notifications_manager';
import { SecureStorage } from '@/core/storage/secure_storage';
import { AppUpdate } from '@/core/system_validations/app_update';
import type { VersionCheckOutcome } from '@/core/system_validations/version_check_outcome';
import { platform } from '@/platform';

export abstract class SplashScreenEvent extends BlocEvent<'SplashScreenBloc'> {}

/** Added once, when the state holder is created. */
export class InitialEvent extends SplashScreenEvent {}

export abstract class SplashScreenState extends BlocState<'SplashScreenBloc'> {
  protected readonly splashState = true;
}

/** Before the first event runs. */
export class SplashScreenInitial extends SplashScreenState {}

/** Start-up work under way: the loading animation shows. */
export class LoadingSplashScreenState extends SplashScreenState {}

export class GoToLoginState extends SplashScreenState {}

/** The remote access switch is on. */
export class DisabledAccessState extends SplashScreenState {}

/** The installed version differs from the published one. */
export class UpdateNeededState extends SplashScreenState {}

/** The version check failed. */
export class ErrorState extends SplashScreenState {
  constructor(readonly message: string) {
    super();
  }
}

function stateOf(outcome: VersionCheckOutcome): SplashScreenState {
  switch (outcome.kind) {
    case 'goToLogin':
      return new GoToLoginState();
    case 'updateNeeded':
      return new UpdateNeededState();
    case 'error':
      return new ErrorState(outcome.message);
  }
}

/** A switch that cannot be read (remote configuration missing) counts as off. */
function switchOn(name: string, read: () => boolean): boolean {
  try {
    return read();
  } catch (error) {
    logger.w(`Switch "${name}" not readable, taken as off: ${error}`);
    return false;
  }
}

let referralKeyWrites: Promise<void> = Promise.resolve();

/**
 * The referral-link service's target, kept for the sign-in to open afterwards. The service can
 * hand over several keys in a row (an empty one, then the link's): writes are chained so the
 * last key handed over is the one stored.
 */
export function storeReferralKey(card: RedirectCard): Promise<void> {
  referralKeyWrites = referralKeyWrites
    .catch(() => undefined)
    .then(() => SecureStorage.instance.saveString('branchKey', card.key));
  return referralKeyWrites;
}

function logFacebookAppId(): void {
  platform()
    .appEvents.getApplicationId()
    .then((id) => {
      if (id) logger.d(`FB APP ID: ${id}`);
    })
    .catch((error) => logger.w(`Facebook app id not read: ${error}`));
}

/**
 * The splash's decisions: start the once-per-process services, then the store-review switch,
 * the access switch, or the update check, which ends in one of the splash's states.
 */
export class SplashScreenBloc extends Bloc<SplashScreenEvent, SplashScreenState> {
  constructor() {
    super(new SplashScreenInitial());
    this.on(InitialEvent, (_event, emit) => this.onInitial(emit));
  }

  private async onInitial(emit: Emitter<SplashScreenState>): Promise<void> {
    emit(new LoadingSplashScreenState());
    try {
      await platform().analytics.logEvent('initialize_app');
    } catch (error) {
      logger.w(`Event "initialize_app" not logged: ${error}`);
    }
    LinkServices.startDeepLinks();
    LinkServices.startDynamicLinks();
    void AdjustService.init();
    LinkServices.startReferralLinks((card) => void storeReferralKey(card));
    if (!switchOn('disable_facebook', FlagValidator.isFacebookDisabled)) logFacebookAppId();
    await PushNotificationsManager.init();

    if (switchOn('skipForStoreReview', FlagValidator.isSkipForStoreReview)) {
      emit(new GoToLoginState());
      return;
    }
    if (switchOn('disableAccess', FlagValidator.isDisableAccess)) {
      emit(new DisabledAccessState());
      return;
    }
    await new AppUpdate((outcome) => emit(stateOf(outcome))).validateUpdate();
  }
}
