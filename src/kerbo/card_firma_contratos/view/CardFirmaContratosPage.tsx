/*
 * Shows the contract signing page and connects it to CardFirmaContratosBloc. Presses become
 * events, and the bloc answers through firmaContratosOutcomes, which maps its callbacks to dialogs
 * and navigation. The page itself keeps only the typed card number and the promoter flag it
 * started with. Accepting logs two analytics events before the submit event is added, cancelling
 * asks for confirmation first, and both ways back leave without a cancel event.
 */
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { useSystemBack } from '@/core/navigation/system_back';
import { userValues } from '@/core/session/user_values';
import { platform } from '@/platform';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { AppPicture } from '@/shared/images/AppPicture';
import { cardNumberMask, unmaskedCardNumber } from '@/shared/inputs/card_number_mask';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { CancelAcceptButtons } from '@/shared/kerbo_pages/KerboMoneyForm';
import { leaveToFreshHome } from '@/shared/kerbo_sign_up/leave_sign_up';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, QuorvelTextHeading3, Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  CancelOperation,
  CardFirmaContratosBloc,
  CardFirmaContratosDownloadDocument,
  CardFirmaContratosSubmittedEvent,
  InitialEvent,
  type FirmaContratosOutcomes,
} from '../bloc/card_firma_contratos_bloc';
import { Pages } from '@/shared/pages/pages';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

/**
 * Lives outside the component because it depends on no page state. The bloc sees only the
 * interface, which lets the tests replace these dialogs with plain recording functions.
 */
export const firmaContratosOutcomes: FirmaContratosOutcomes = {
  showLoading: () => Dialogs.showLoading(),
  locationUnavailable: () => showLocationUnavailable(),
  // The dialog takes its values by name, so the code and text are passed under the Spanish keys it
  // expects.
  showError: (codigoError, texto) => Dialogs.showErrorGeneralDialog({ codigoError, texto }),
  // The navigation promise is dropped on purpose with void: the bloc's submit ends once the page
  // has been asked to open, without waiting for it to close.
  openActivated: (registerKerboCard, virtualCard) =>
    void Pages.open('CardModuloActivoPage', { registerKerboCard, virtualCard }),
  leaveToHome: leaveToFreshHome,
};

/**
 * Display names only, also used as React keys, so they must stay distinct. The download button
 * sends one request for the contracts, not one for each name.
 */
const DOCUMENTS = ['Contrato', 'Carátula', 'Aviso de privacidad'];

/** The contracts of the card: download them, sign them and the card is issued. */
export function CardFirmaContratosPage() {
  // The page must be opened with its arguments: without them the next line throws during
  // rendering.
  const args = usePageArguments('CardFirmaContratosPage');
  const card = args!.registerKerboCard;
  // The bloc has to survive re-renders, since a new one for each typed character would lose the
  // busy flag that blocks repeated presses.
  const bloc = useStateHolder(() => new CardFirmaContratosBloc(firmaContratosOutcomes));
  // Decided when the page is built.
  const [promoter] = useState(() => userValues.kerboPromoter);
  // Holds the masked text, for example '2309 4512 0000 8808'; the spaces are removed only on
  // accepting. It stays empty when the promoter field is not shown, and the bloc then sends '0'.
  const [cardText, setCardText] = useState('');
  // Runs after the first render and again only if the bloc changes, so typing does not report the
  // milestone anew.
  useEffect(() => {
    void bloc.add(new InitialEvent());
  }, [bloc]);
  // The system back does the same as the app bar's arrow. Neither adds CancelOperation, so leaving
  // this way does not ask the bank to return the guarantee.
  useSystemBack(leaveToFreshHome);
  // The side margins follow the window: 5% of a width of 400 gives 20 on each side, recalculated
  // when the window changes.
  const { width } = useWindowDimensions();
  const colors = Zyd.zydColors;
  const color = { color: cssColor(colors.contentText) };

  // Logs the events one after the other, then submits. The card number is the one from the render
  // in which the button was pressed, so text typed while the logging is pending is not included. A
  // second press may log again, but the bloc drops its submit if the first is still running.
  const accept = async () => {
    const { analytics } = platform();
    // Each failure is swallowed separately, so a failing analytics call blocks neither the next
    // one nor the signing.
    await analytics.logEvent('kerbo_08').catch(() => undefined);
    await analytics.logEvent('Kerbo_firma_contrato').catch(() => undefined);
    void bloc.add(new CardFirmaContratosSubmittedEvent(card, unmaskedCardNumber(cardText)));
  };
  // The event is added only from the confirmation callback; declining leaves the sign-up and the
  // bloc untouched.
  const cancel = () =>
    void Dialogs.showConfirmation(
      'Confirma',
      '¿Está seguro de cancelar su proceso de contratación de Kerbo Card?',
      'Sí',
      'No',
      () => void bloc.add(new CancelOperation()),
    );

  return (
    <QuorvelScaffold
      appBar={QuorvelWidgets.instance.generalAppBar({
        onPressed: leaveToFreshHome,
        onPressedIcon: leaveToFreshHome,
      })}
      body={
        <GeneralContainer
          margenHorizontal={width * 0.05}
          childTitle={<QuorvelTextHeading3 text="Firma" />}
          body={
            <View style={styles.body}>
              <Text style={[styles.subtitle, color]}>Firma de contratos de KerboCard</Text>
              <Text style={[styles.text, color]}>
                <Text style={styles.bold}>EL CLIENTE</Text> reconoce que{' '}
                <Text style={styles.bold}>QUORVEL S.A.P.I. DE C.V.</Text> hizo de su conocimiento
                los términos y condiciones de la Tarjeta de Crédito{' '}
                <Text style={styles.bold}>KERBO CARD</Text>, los cuales acepta y firma de
                conformidad para todos los efectos legales a que haya lugar.
              </Text>
              {DOCUMENTS.map((document) => (
                <View key={document} style={styles.document}>
                  <View style={[styles.dot, { backgroundColor: cssColor(colors.contentText) }]} />
                  <Text style={[styles.text, color]}>{document}</Text>
                </View>
              ))}
              {promoter ? (
                <View style={styles.promoter}>
                  <AppPicture path="assets/imagenes/tarjeta_kerbo_chip.png" width={64} />
                  <View style={styles.promoterField}>
                    <Text style={[styles.text, color]}>
                      Ingrese los números de su tarjeta física para ser activada
                    </Text>
                    <QuorvelTextField
                      label="EJEM: XXXX-XXXX-XXXX-XXXX"
                      hint="XXXX-XXXX-XXXX-XXXX"
                      keyboardType="number"
                      inputFormatters={[cardNumberMask]}
                      labelColor={colors.subTitleText}
                      textColor={colors.contentText}
                      borderColor={colors.cardInfoTextKerbo}
                      onChanged={setCardText}
                    />
                  </View>
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                aria-label="Descargar documentos"
                onPress={() => void bloc.add(new CardFirmaContratosDownloadDocument())}
                style={styles.download}
              >
                <View
                  style={[
                    styles.downloadIcon,
                    { backgroundColor: cssColor(colors.actionBtnColor) },
                  ]}
                >
                  <Text style={styles.downloadArrow}>↓</Text>
                </View>
                <Text style={[styles.downloadLabel, color]}>Descargar documentos</Text>
              </Pressable>
              <CancelAcceptButtons onCancel={cancel} onAccept={() => void accept()} />
            </View>
          }
        />
      }
    />
  );
}

/**
 * The download row sets both kinds of shadow because React Native draws the shadow properties on
 * iOS and elevation on Android. Round shapes use half their size as radius: 8 with 4 for the dot,
 * 36 with 18 for the icon.
 */
const styles = StyleSheet.create({
  body: { gap: 14, paddingVertical: 12 },
  subtitle: { fontSize: 17, fontWeight: '500' },
  text: { fontSize: 14 },
  bold: { fontWeight: '700' },
  document: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  promoter: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  promoterField: { flex: 1, gap: 8 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  downloadIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadArrow: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  downloadLabel: { fontSize: 15, fontWeight: '700', fontStyle: 'italic' },
});
