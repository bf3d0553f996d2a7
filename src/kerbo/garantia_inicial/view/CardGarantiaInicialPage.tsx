/*
 * Shows the guarantee amount with its consent text and connects the state holder to the dialogs,
 * the authorisation and the next page. Accepting sends the card in a SubmitEvent; the state holder
 * answers through the outcomes object, whose last step opens the consent page. The effect and that
 * step share the module variable consentReady: the effect stores the running preload there, and
 * openConsent awaits it later.
 */
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { useSystemBack } from '@/core/navigation/system_back';
import { toCurrency } from '@/core/utils/string_casing';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { CancelAcceptButtons } from '@/shared/kerbo_pages/KerboMoneyForm';
import { leaveToFreshHome } from '@/shared/kerbo_sign_up/leave_sign_up';
import { Operations } from '@/shared/operations/operations';
import { preloadAfterAnswer, showOperationMade } from '@/shared/operations/earlier_operation';
import { showUnconfirmedOperation } from '@/shared/operations/unconfirmed_operation';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { QuorvelTextHeading3 } from 'mobile_zyd';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BIOMETRIC_REASON,
  CODE_PROMPT,
  ContractChangedEvent,
  GarantiaInicialBloc,
  InitialEvent,
  SubmitEvent,
  type GarantiaInicialOutcomes,
} from '../bloc/garantia_inicial_bloc';
import { ConsentSection, MainSection } from './sections';
import { Pages } from '@/shared/pages/pages';

/**
 * Defined outside the component, so these callbacks hold no page state; whatever they need comes
 * in as arguments.
 */
export const garantiaInicialOutcomes: GarantiaInicialOutcomes = {
  showLoading: () => Dialogs.showLoading(),
  authorize: () => Operations.instance.authorizeOperation(BIOMETRIC_REASON, CODE_PROMPT),
  showError: (texto, codigoError) => Dialogs.showErrorGeneralDialog({ texto, codigoError }),
  // The loading dialog has gone already: the button closes the notice only.
  showUnconfirmed: (earlier) => showUnconfirmedOperation(undefined, { earlier }),
  // The promise is dropped on purpose: the state holder does not wait for the preload, the notice
  // or the navigation.
  openConsent: (registerKerboCard) => void openConsent(registerKerboCard),
};

const preloadConsent = () =>
  preloadAfterAnswer([{ preload: () => Pages.preload('CardFirmaConsultaPage') }]);

/**
 * The page after the guarantee, fetched when this page opens; if it still cannot be fetched
 * once the guarantee was taken, the customer reads that the guarantee was made before the page
 * (with its retry) shows.
 */
let consentReady: Promise<boolean> = Promise.resolve(false);

async function openConsent(registerKerboCard: RegisterKerboCard): Promise<void> {
  // The second fetch runs only when the first one gave false, because && stops at a ready page.
  // The notice below therefore needs two failed attempts, and a preload still running is waited
  // for rather than started twice.
  if (!(await consentReady) && !(await preloadConsent())) {
    // Awaited so that the consent page opens only once this notice is done.
    await showOperationMade(
      `Tu garantía de ${toCurrency(String(registerKerboCard.guaranteeAmount))}`,
    );
  }
  void Pages.open('CardFirmaConsultaPage', { registerKerboCard, text: '' });
}

/** "Garantía": the amount to deposit and its consent; "Aceptar" opens the guarantee account. */
export function CardGarantiaInicialPage() {
  // This page cannot be opened without arguments: the card is read from them at once, both for the
  // amount shown and for the submit.
  const args = usePageArguments('CardGarantiaInicialPage');
  const card = args!.registerKerboCard;
  const bloc = useStateHolder(() => new GarantiaInicialBloc(garantiaInicialOutcomes));
  // Keyed on the state holder, so toggling the consent does not start the preload again.
  useEffect(() => {
    // Stored without waiting, so the page stays usable while the next one loads.
    consentReady = preloadConsent();
    void bloc.add(new InitialEvent());
  }, [bloc]);
  useSystemBack(leaveToFreshHome);
  // The state holder owns the open flag; the section only reports a press, which sends the
  // opposite value back as an event.
  const { open } = useBloc(bloc).model;
  // The side margin follows the window: a width of 400 gives 20.
  const { width } = useWindowDimensions();
  return (
    <QuorvelScaffold
      appBar={QuorvelWidgets.instance.generalAppBar({
        onPressed: leaveToFreshHome,
        onPressedIcon: leaveToFreshHome,
      })}
      body={
        <GeneralContainer
          margenHorizontal={width * 0.05}
          childTitle={<QuorvelTextHeading3 text="Garantía" />}
          body={
            <View style={styles.body}>
              <MainSection amount={card.guaranteeAmount} />
              <ConsentSection
                open={open}
                onToggle={() => void bloc.add(new ContractChangedEvent(!open))}
              />
              <CancelAcceptButtons
                onCancel={leaveToFreshHome}
                onAccept={() => void bloc.add(new SubmitEvent(card))}
              />
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 12 },
});
