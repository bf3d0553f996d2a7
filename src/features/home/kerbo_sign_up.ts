import { KerboDataAnalytics } from '@/core/analytics/kerbo_data_analytics';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import type { KerboAddDataCardRequest } from '@/services/kerbo/kerbo_add_data_card_request';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { HomeEvents } from './home_events';
import { Pages } from '@/shared/pages/pages';

const CONSENT_STEPS = ['FIRMA-CENTRALES-RIESGO', 'KVRD_Consulta_Riesgo'];
const CONTRACT_STEPS = ['FIRMA-CONTRATO', 'KVRD_Contrato'];

function registerKerboCard(pending: KerboAddDataCardRequest): RegisterKerboCard {
  return {
    referredPhoneNumber: pending.referredPhoneNumber,
    promoCode: pending.promoCode,
    creditLine: pending.creditCardRequestAmount,
    guaranteeAmount: pending.amountGuaranteeRequest,
  };
}

/**
 * Starts the Kerbo card sign-up, or resumes it at the consent or contract step the card back end
 * recorded. A new sign-up is first recorded as the milestone "KVRD_Ingreso".
 */
export async function kerboAltaTarjeta(pending: KerboAddDataCardRequest | null): Promise<void> {
  await HomeEvents.appEvent('btn_solicitar_kerbocard');
  if (pending && CONSENT_STEPS.includes(pending.step)) {
    void Pages.open('CardFirmaConsultaPage', {
      registerKerboCard: registerKerboCard(pending),
      text: '',
    });
    return;
  }
  if (pending && CONTRACT_STEPS.includes(pending.step)) {
    await Pages.open('CardFirmaContratosPage', { registerKerboCard: registerKerboCard(pending) });
    return;
  }
  void HomeEvents.analytics('Kerbo_ingresa_nuevo');
  void HomeEvents.marketing('Kerbo_ingresa_nuevo', { User_ingresa_kerbo: true });
  // The home page reads the card record again when the customer comes back.
  Session.reloadHome = true;
  const loading = Dialogs.showLoading();
  let recorded = false;
  try {
    recorded = await KerboDataAnalytics.sendDataAnalytics('KVRD_Ingreso');
  } catch (error) {
    logger.w(`Milestone "KVRD_Ingreso" not recorded: ${error}`);
  } finally {
    loading.close();
  }
  if (recorded) void Pages.open('CardPrendeteKerboPage');
  else await Dialogs.showErrorGeneralDialog({ codigoError: 'STEP' });
}
