import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import { FlavorConfig } from '@/core/environments/flavor_config';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Session } from '@/core/session/session';
import { platform } from '@/platform';
import { ReferralFlagModel, referralFlagFromJson } from './referral_models';
import { ReferralSettings } from './referral_settings';
import { Dialogs } from '@/shared/dialogs/dialogs';

export interface ScreenArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export abstract class ReferralEvent extends BlocEvent<'ReferralBloc'> {}
export class GetReferralFlagsEvent extends ReferralEvent {}
export class SendDynamicLinkEvent extends ReferralEvent {
  constructor(
    readonly area: ScreenArea | null,
    readonly text1: string,
    readonly text2: string,
  ) {
    super();
  }
}

export class ReferralState extends BlocState<'ReferralBloc'> {}
export class SetReferralFlagsState extends ReferralState {
  constructor(
    readonly showBody: boolean,
    readonly showUrl: boolean,
    readonly text1: string,
    readonly text2: string,
    readonly body: ReferralFlagModel | null,
    readonly url: ReferralFlagModel | null,
  ) {
    super();
  }
}
export class CreateDynamicLinkState extends ReferralState {
  constructor(readonly creating: boolean) {
    super();
  }
}

export const SHARE_FAILED = 'Error al referir, intenta nuevamente.';
export const COPIED = 'Mensaje copiado al portapapeles';

/** The phone without its country prefix "52". */
const localPhone = () => Session.phone.slice(2);

/** The referral offer from remote configuration, and the message with its link. */
export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  constructor() {
    super(new ReferralState());
    this.on(GetReferralFlagsEvent, (_event, emit) => {
      try {
        const entries = referralFlagFromJson(FlagHelper.getFeatureValue('referralsPage'));
        const text1 = FlagHelper.getFeatureValue('referidosTextWhatsApp1');
        const text2 = FlagHelper.getFeatureValue('referidosTextWhatsApp2');
        let body: ReferralFlagModel | null = null;
        let url: ReferralFlagModel | null = null;
        for (const entry of entries) {
          if (!entry.enabled) continue;
          if (entry.type === 'body') body = entry;
          if (entry.type === 'url') url = entry;
        }
        emit(new SetReferralFlagsState(body !== null, url !== null, text1, text2, body, url));
      } catch (error) {
        // No offer: the page keeps its heading and the button.
        logger.d(`Referidos: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
    this.on(SendDynamicLinkEvent, async (event, emit) => {
      emit(new CreateDynamicLinkState(true));
      const phone = localPhone();
      const longLink = `${ReferralSettings.webSite}?rfp=${phone}`;
      let link: string;
      try {
        link = await platform().referralLinks.generateShortUrl(longLink, {
          domainPrefix: FlavorConfig.variable('dlPrefix'),
          androidPackage: FlavorConfig.variable('androidPackage'),
          appStoreId: FlavorConfig.variable('appStoreId'),
          iosBundleId: FlavorConfig.variable('iOSPackage'),
        });
      } catch (error) {
        void recordNonFatal(error, 'NO SE GENERO DYNAMIC LINK');
        link = `Google Play:\n${ReferralSettings.googlePlay}\n\nApp Store:\n${ReferralSettings.appStore}`;
      }
      const message = `${Session.user} ${event.text1}\n${link}\n${event.text2} ( ${phone} ).`;
      try {
        const outcome = await platform().shareSheet.shareText(message, event.area ?? undefined);
        if (outcome === 'copied') Dialogs.showToast(COPIED);
      } catch (error) {
        Dialogs.showToast(SHARE_FAILED, { durationMs: 5000 });
        void recordNonFatal(error);
      }
      await platform()
        .analytics.logEvent('share', {
          content_type: 'Invitar a un amigo',
          item_id: 'btn_referir_aqui',
          method: 'android',
        })
        .catch(() => undefined);
      emit(new CreateDynamicLinkState(false));
    });
  }
}
