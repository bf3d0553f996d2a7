import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { numberFormatter } from '@/shared/inputs/text_input_formatters';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import {
  ActionsPrimaryButton,
  ClickableSessionText,
  cssColor,
  TextEditingController,
  useScreenFraction,
  Zyd,
} from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { LOGIN_PAGE_ROUTE, SignUpRoutes } from '../flow/sign_up_routes';
import { reportSignUpStep } from '../identity/sign_up_reports';
import { Pages } from '@/shared/pages/pages';

const BLACK = 0xff000000;
const PHONE = [numberFormatter(10)];

/** Phone errors: not ten digits, and a repetition that differs. */
export function validarTelefonos(telefono: string, repetido: string) {
  return { telefono: telefono.length !== 10, noCoincide: repetido !== telefono };
}

/** The phone, twice; "Entrar" opens the registration page. */
export function VistaRegistroTelefono() {
  const { W, H } = useScreenFraction();
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [telefono] = useState(() => new TextEditingController());
  const [repetido] = useState(() => new TextEditingController());
  const [errors, setErrors] = useState({ telefono: false, noCoincide: false });
  const colors = Zyd.zydColors;

  useEffect(() => {
    void platform()
      .marketing.pushEvent('OB_ComiezaNo', { comienza_ob: 'Mixed' })
      .catch(() => undefined);
  }, []);

  async function camposRegistroTelefono() {
    const found = validarTelefonos(telefono.text, repetido.text);
    setErrors(found);
    if (found.telefono || found.noCoincide) return;
    await reportSignUpStep('ob03_telefono');
    void Pages.open(SignUpRoutes.registroPassword, { telefono: telefono.text });
  }

  const field = (label: string, controller: TextEditingController) => (
    <QuorvelTextField
      label={label}
      controller={controller}
      keyboardType="phone"
      inputFormatters={PHONE}
      labelColor={colors.subTitleText}
      textColor={BLACK}
      borderColor={colors.cardInfoTextKerbo}
    />
  );

  return (
    <GeneralContainer
      textHeader={tr('welcome')}
      margenHorizontal={W(4)}
      body={
        <View>
          <View style={{ height: H(3) }} />
          {widgets.mensajeError(
            field(tr('cardRegTelEtTelefono'), telefono),
            errors.telefono,
            widgets.textoVinetas(tr('mensajeErrorTelefono'), colors.contentText),
          )}
          <View style={{ height: H(2) }} />
          {widgets.etiquetaMensajeError(
            field(tr('cardRegTelEtRepetirTelefono'), repetido),
            errors.noCoincide,
            tr('mensajeErrorTelefonoNoCoincide'),
          )}
          <View style={{ height: H(4) }} />
          <View style={{ alignItems: 'center' }}>
            <ActionsPrimaryButton
              label={tr('etiquetaBotonEntrar')}
              onPressed={() => void camposRegistroTelefono()}
            />
          </View>
          <View style={{ height: H(3) }} />
          <View style={{ alignItems: 'center' }}>
            <ClickableSessionText onTap={() => Pages.go(LOGIN_PAGE_ROUTE)} />
          </View>
        </View>
      }
    />
  );
}

/** The page on "/registroTelefono"; no screen of the flow opens it. */
export function RegistroTelefono() {
  return (
    <View style={{ flex: 1, backgroundColor: cssColor(Zyd.zydColors.homeItemText) }}>
      <VistaRegistroTelefono />
    </View>
  );
}
