import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { isValidated } from '@/core/forms/form_input';
import { NetworkHelper } from '@/core/http/network_helper';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { useSystemBack } from '@/core/navigation/system_back';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import {
  allowOnly,
  limitLength,
  type TextInputFormatter,
} from '@/shared/inputs/text_input_formatters';
import { CancelAcceptButtons } from '@/shared/kerbo_pages/KerboMoneyForm';
import { leaveToFreshHome } from '@/shared/kerbo_sign_up/leave_sign_up';
import { signUpEvent } from '@/shared/kerbo_sign_up/sign_up_telemetry';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { ActionsPrimaryButton, cssColor, Zyd } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';
import {
  AceptaTerminosChanged,
  AutorizaConsultaChanged,
  CancelOperation,
  CardFirmaConsultaBloc,
  CardFirmaConsultaSendCode,
  CardFirmaConsultaSubmitted,
  CodigoFirmaChanged,
  InitialEvent,
  type FirmaConsultaOutcomes,
} from '../bloc/card_firma_consulta_bloc';
import { FirmaConsultaApi } from '../data/firma_consulta_api';
import { Pages } from '@/shared/pages/pages';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

const TOAST_MS = 3000;

/** The score check on the card host (a plain function: the helper's name only looks like a hook). */
function firmaConsultaApi(): FirmaConsultaApi {
  const kerboNetwork = NetworkHelper.forKerboUrl;
  return new FirmaConsultaApi(kerboNetwork());
}

export const firmaConsultaOutcomes: FirmaConsultaOutcomes = {
  showLoading: () => Dialogs.showLoading(),
  locationUnavailable: () => showLocationUnavailable(),
  toast: (message) => Dialogs.showToast(message, { look: 'bar', durationMs: TOAST_MS }),
  showTokenError: (message) => Dialogs.showNotification('Firma', message, tr('ok')),
  showError: (texto, codigoError) => Dialogs.showErrorGeneralDialog({ texto, codigoError }),
  openNotApproved: (message) =>
    void Pages.open('CardLoSentimosKerboPage', message ? { message } : undefined),
  openContracts: (registerKerboCard) =>
    void Pages.open('CardFirmaContratosPage', { registerKerboCard }),
  leaveToHome: leaveToFreshHome,
};

const upperCase: TextInputFormatter = (_old, next) => next.toUpperCase();
export const CODE_FORMATTERS = [allowOnly(/[a-zA-Z0-9]/), limitLength(6), upperCase];

export const AUTHORIZATION_TEXT =
  'Autorizo expresamente a Quorvel S.A.P.I. de C.V. (QUORVEL), para que realice investigaciones sobre mi comportamiento e historial crediticio, así como cualquier otra información de naturaleza análoga ante las Sociedades de Información Crediticia que estime convenientes.\nDeclaro que tengo pleno conocimiento de la naturaleza y alcance de la información que se proporcionará, del uso que QUORVEL hará de tal información y del hecho de que QUORVEL podrá realizar consultas periódicas de mi historial crediticio, durante el tiempo que mantengamos una relación jurídica. \nExpresamente consiento que la presente autorización tenga una vigencia de 3 años contados a partir de la fecha de su expedición y en todo caso durante el tiempo que mantenga una relación jurídica con QUORVEL. \nEstoy consciente y acepto que este documento queda bajo propiedad de QUORVEL para efectos de control y cumplimiento del artículo 28 de la ley para Regular las Sociedades de Información Crediticia (LRSIC).';

const TERMS =
  'Acepto términos y condiciones\nde QUORVEL, así como la cláusula\nde medios electrónicos tales\ncomo el NIP.';
const QUERY = 'Autorizo la consulta de mi\ninformación a las centrales de\nriesgo.';

function ConsentRow(props: { text: string; value: boolean; onChange: (value: boolean) => void }) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, color]}>{props.text}</Text>
      <View style={styles.switch}>
        <Text style={color}>NO</Text>
        <Switch
          value={props.value}
          onValueChange={props.onChange}
          accessibilityLabel={props.text.replace(/\n/g, ' ')}
        />
        <Text style={color}>SI</Text>
      </View>
    </View>
  );
}

/** The consent to the credit-bureau query, confirmed with the code sent to the phone. */
export function CardFirmaConsultaPage() {
  const args = usePageArguments('CardFirmaConsultaPage');
  const card = args!.registerKerboCard;
  const bloc = useStateHolder(
    () => new CardFirmaConsultaBloc(firmaConsultaApi(), firmaConsultaOutcomes),
  );
  // What the switches show.
  const [terms, setTerms] = useState(true);
  const [query, setQuery] = useState(true);
  useEffect(() => {
    void bloc.add(new InitialEvent());
  }, [bloc]);
  useSystemBack(leaveToFreshHome);
  const state = useBloc(bloc);
  const { width } = useWindowDimensions();
  const colors = Zyd.zydColors;
  const color = { color: cssColor(colors.contentText) };

  const accept = () => {
    void signUpEvent('Kerbo_firma_consulta', { User_firma_consulta: true });
    void bloc.add(new CardFirmaConsultaSubmitted(card));
  };
  const cancel = () =>
    void Dialogs.showConfirmation(
      'Confirmar',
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
          childTitle={
            <Text accessibilityRole="header" style={[styles.title, color]}>
              {'Firma de Consulta a\ncentrales de riesgo'}
            </Text>
          }
          body={
            <View style={styles.body}>
              <ConsentRow
                text={TERMS}
                value={terms}
                onChange={(value) => {
                  setTerms(value);
                  void bloc.add(new AceptaTerminosChanged(value));
                }}
              />
              <ConsentRow
                text={QUERY}
                value={query}
                onChange={(value) => {
                  setQuery(value);
                  void bloc.add(new AutorizaConsultaChanged(value));
                }}
              />
              <Text style={[styles.legal, color]}>{AUTHORIZATION_TEXT}</Text>
              <QuorvelTextField
                label="Favor de introducir el código que acabas de recibir"
                keyboardType="text"
                autofocus
                textCapitalization="characters"
                inputFormatters={CODE_FORMATTERS}
                labelColor={colors.subTitleText}
                textColor={colors.contentText}
                borderColor={colors.cardInfoTextKerbo}
                errorText={state.codigoFirma.shownInvalid ? 'El token es incorrecto' : undefined}
                onChanged={(code) => void bloc.add(new CodigoFirmaChanged(code))}
              />
              <View style={styles.resend}>
                <ActionsPrimaryButton
                  label="Reenviar código"
                  onPressed={() => void bloc.add(new CardFirmaConsultaSendCode())}
                />
              </View>
              <CancelAcceptButtons
                onCancel={cancel}
                onAccept={isValidated(state.status) ? accept : undefined}
              />
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700' },
  body: { gap: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rowText: { fontSize: 14, flex: 1 },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legal: { fontSize: 12, lineHeight: 16 },
  resend: { alignItems: 'flex-start' },
});
