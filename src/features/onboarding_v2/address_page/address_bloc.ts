import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { NetworkHelper } from '@/core/http/network_helper';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type { MarketingProperties } from '@/platform/marketing/types';
import type { EventParameters } from '@/platform/analytics/types';
import { StepFlow } from '../step_flow/step_flow';
import type { StepPageSignal } from '../step_flow/use_step_page_listener';
import { StepSenderApi, type StepSenderRepository } from '../step_sender/step_sender_api';
import type { AddressModel } from './address_model';
import { AddressPostApi, type AddressRepository } from './address_post_api';

export const ADDRESS_STEP = 7;

export abstract class AddressEvent extends BlocEvent<'AddressBloc v2'> {}

export class SubmitEvent extends AddressEvent {
  constructor(
    readonly address: AddressModel,
    readonly step: number,
  ) {
    super();
  }
}

export class AddressState extends BlocState<'AddressBloc v2'> {}
export class ShowLoadingState extends AddressState {}
export class ErrorState extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}
export class GoNextState extends AddressState {}

export function addressSignal(state: AddressState): StepPageSignal {
  if (state instanceof ShowLoadingState) return { kind: 'loading' };
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  if (state instanceof GoNextState) return { kind: 'next' };
  return null;
}

/**
 * The events of a recorded address. The analytics and the marketing service read the same-as-INE
 * answer under keys and values of their own, kept as the reports expect them.
 */
export function addressEvents(address: AddressModel): {
  analytics: { name: string; parameters: EventParameters };
  marketing: { name: string; properties: MarketingProperties };
} {
  const place = {
    User_codigo_postal: address.postalCode,
    User_colonia: address.suburb,
    User_estado: address.state,
    User_país: address.country,
  };
  if (address.isIdentificationAddress) {
    return {
      analytics: {
        name: 'Ob_direccion_INE',
        parameters: { ...place, User_direccion_no_ine: 'true' },
      },
      marketing: {
        name: 'Ob_direccion_INE',
        properties: { ...place, User_direccion_no_ine: 'false', User_dirección_ine: true },
      },
    };
  }
  return {
    analytics: {
      name: 'Ob_no_misma_direccion_INE',
      parameters: { ...place, User_direccion_no_ine: false },
    },
    marketing: { name: 'Ob_direccion_INE', properties: { ...place, User_direccion_no_ine: false } },
  };
}

async function reportAddress(address: AddressModel): Promise<void> {
  const { analytics, marketing } = addressEvents(address);
  try {
    await platform().analytics.logEvent(analytics.name, analytics.parameters);
    await platform().marketing.pushEvent(marketing.name, marketing.properties);
  } catch (error) {
    logger.w(`Address events not logged: ${error}`);
  }
}

/** The address, then step 7, then its analytics. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  private readonly flow: StepFlow<AddressState>;

  constructor(
    readonly api: AddressRepository,
    stepSender: StepSenderRepository,
  ) {
    super(new AddressState());
    this.flow = new StepFlow(stepSender, {
      loading: () => new ShowLoadingState(),
      error: (message) => new ErrorState(message),
      goNext: () => new GoNextState(),
    });
    this.on(SubmitEvent, (event, emit) =>
      this.flow.submit(emit, {
        call: () => this.api.sendAddress(event.address),
        step: event.step,
        report: () => reportAddress(event.address),
      }),
    );
  }

  get isBusy(): boolean {
    return this.flow.isRunning;
  }
}

export function createAddressBloc(): AddressBloc {
  return new AddressBloc(
    new AddressPostApi(NetworkHelper.forBaseUrl()),
    new StepSenderApi(NetworkHelper.forBaseUrl()),
  );
}
