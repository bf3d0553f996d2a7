import { SecureStorage } from '@/core/storage/secure_storage';
import { validateEmail } from '@/core/utils/text_checks';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelTextField, type QuorvelTextFieldProps } from '@/shared/inputs/QuorvelTextField';
import { SelectorPais } from '@/shared/inputs/SelectorPais';
import { SelectorPaisController } from '@/shared/inputs/selector_pais_controller';
import { allowOnly, numberFormatter } from '@/shared/inputs/text_input_formatters';
import { generarMesajeErrorPassword } from '@/shared/password/PasswordChecklist';
import { PASSWORD_CHARACTER } from '@/shared/password/password_format';
import { PasswordVisibilityButton } from '@/shared/password/PasswordVisibilityButton';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import {
  ActionsPrimaryButton,
  ClickableSessionText,
  cssColor,
  TextEditingController,
  useScreenFraction,
  Zyd,
} from 'mobile_zyd';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { LOGIN_PAGE_ROUTE } from '../flow/sign_up_routes';
import { hasErrors, NO_ERRORS, validarRegistro, type RegistroErrors } from './registro_checks';
import { registrarDatos } from './registrar_correo';
import { Pages } from '@/shared/pages/pages';

const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;
const PHONE = [numberFormatter(10)];
const ALPHANUMERIC = [allowOnly(/[a-zA-Z0-9]/)];
const PASSWORD_FILTER = [allowOnly(PASSWORD_CHARACTER)];

function pushMarketing(properties: Record<string, string>): void {
  void platform()
    .marketing.pushEvent('OB_inicio_registro', properties)
    .catch(() => undefined);
}

type FieldProps = Omit<QuorvelTextFieldProps, 'labelColor' | 'textColor' | 'borderColor'>;

function Field(props: FieldProps) {
  const colors = Zyd.zydColors;
  return (
    <QuorvelTextField
      labelColor={colors.subTitleText}
      textColor={BLACK}
      borderColor={colors.cardInfoTextKerbo}
      {...props}
    />
  );
}

/** A password input whose characters stay hidden until its eye button shows them. */
function PasswordField(props: Pick<FieldProps, 'label' | 'controller'>) {
  const [shown, setShown] = useState(false);
  return (
    <Field
      {...props}
      keyboardType="visiblePassword"
      inputFormatters={PASSWORD_FILTER}
      obscureText={!shown}
      suffix={
        <PasswordVisibilityButton
          obscured={!shown}
          color={Zyd.zydColors.closeDialogIcon}
          onToggle={() => setShown(!shown)}
        />
      }
    />
  );
}

/** The first page of the sign-up: phone, e-mail, password twice, referrer and promotion code. */
export function VistaRegistroPassword() {
  const { W, H, S } = useScreenFraction();
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [selector] = useState(() => new SelectorPaisController());
  const [inputs] = useState(() => ({
    telefono: new TextEditingController(),
    correo: new TextEditingController(),
    password: new TextEditingController(),
    confirmacion: new TextEditingController(),
    referido: new TextEditingController(),
    codigo: new TextEditingController(),
  }));
  const [errors, setErrors] = useState<RegistroErrors>(NO_ERRORS);
  const [passwordText, setPasswordText] = useState('');
  const sending = useRef(false);
  const colors = Zyd.zydColors;

  useEffect(() => {
    let live = true;
    // After the first frame: a referral link may have left the referrer's phone.
    const timer = setTimeout(async () => {
      const referer = await SecureStorage.instance.getString('refererPhone');
      if (live && referer !== '') inputs.referido.setText(referer);
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [inputs]);

  async function siguienteVista() {
    if (sending.current) return;
    pushMarketing({ registro_iniciado: 'Mixed' });
    const fields = {
      telefono: inputs.telefono.text,
      correo: inputs.correo.text,
      password: inputs.password.text,
      confirmacion: inputs.confirmacion.text,
      referido: inputs.referido.text,
      codigo: inputs.codigo.text,
    };
    const found = validarRegistro(fields);
    setErrors(found);
    setPasswordText(fields.password);
    if (hasErrors(found)) return;
    sending.current = true;
    try {
      await registrarDatos({ fields, lada: selector.paisSeleccionado?.lada ?? '52' });
    } finally {
      sending.current = false;
    }
  }

  /** A balloon above `field` while `shown`: opaque white, so its dark text reads on the page. */
  const balloon = (field: ReactElement, shown: boolean, content: ReactElement): ReactElement =>
    widgets.mensajeError(field, shown, content, { backgroundColor: WHITE });
  /** The field with a one-bullet balloon above it while `shown`. */
  const withBalloon = (field: ReactElement, shown: boolean, message: string): ReactElement =>
    balloon(field, shown, widgets.textoVinetas(message, colors.contentText));
  /** One of the two half-width columns under the divider: a caption over its field. */
  const captionedColumn = (caption: string, field: ReactElement) => (
    <View style={{ width: W(44) }}>
      <Text
        style={{
          // On the page's coloured background, as the header's texts.
          color: cssColor(colors.primaryBtnLabel),
          fontSize: S(11),
          textDecorationLine: 'underline',
          marginBottom: H(1),
        }}
      >
        {caption}
      </Text>
      {field}
    </View>
  );

  return (
    <GeneralContainer
      backgroundColor={TRANSPARENT}
      margenHorizontal={W(4)}
      body={
        <View>
          <View style={{ height: H(3) }} />
          {/* Level at the bottom: a balloon above the phone leaves the selector beside its field. */}
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
            }}
          >
            <View style={{ width: W(30) }}>
              <SelectorPais label="País" hint="País" controller={selector} />
            </View>
            <View style={{ width: W(58) }}>
              {withBalloon(
                <Field
                  label={tr('cardRegTelEtTelefono')}
                  controller={inputs.telefono}
                  keyboardType="phone"
                  inputFormatters={PHONE}
                  onFocusChange={(focused) => {
                    const telefono = inputs.telefono.text;
                    if (!focused && telefono.length === 10) pushMarketing({ OB_reg_tel: telefono });
                  }}
                />,
                errors.telefono,
                tr('mensajeErrorTelefono'),
              )}
            </View>
          </View>
          <View style={{ height: H(2) }} />
          {withBalloon(
            <Field
              label={tr('cardRegPassEtCorreo')}
              controller={inputs.correo}
              keyboardType="emailAddress"
              onFocusChange={(focused) => {
                const correo = inputs.correo.text;
                if (!focused && validateEmail(correo)) pushMarketing({ OB_reg_mail: correo });
              }}
            />,
            errors.correo,
            tr('mensajeErrorCorreo'),
          )}
          <View style={{ height: H(2) }} />
          {balloon(
            <PasswordField label={tr('cardRegPassEtPassword')} controller={inputs.password} />,
            errors.password,
            // The rules still missing in the error colour, the met ones in the text colour.
            generarMesajeErrorPassword(passwordText, { textColor: colors.errorColor }),
          )}
          <View style={{ height: H(2) }} />
          {widgets.etiquetaMensajeError(
            <PasswordField
              label={tr('cardRegPassEtConfirmarPassword')}
              controller={inputs.confirmacion}
            />,
            errors.confirmacion,
            tr('mensajeErrorConfirmaPassword'),
          )}
          <View
            style={{
              height: 1,
              marginVertical: H(2),
              backgroundColor: cssColor(colors.cardDividerColor),
            }}
          />
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
            }}
          >
            {captionedColumn(
              tr('cardRegPassEtInvitacion'),
              withBalloon(
                <Field
                  label={tr('cardRegPassEtreferido')}
                  controller={inputs.referido}
                  keyboardType="phone"
                  inputFormatters={PHONE}
                />,
                errors.referido,
                errors.referidoTexto,
              ),
            )}
            {captionedColumn(
              tr('cardRegPassEtCodigoPromocion'),
              withBalloon(
                <Field
                  label={tr('cardRegPassEtCodigo')}
                  controller={inputs.codigo}
                  keyboardType="text"
                  inputFormatters={ALPHANUMERIC}
                  maxLength={10}
                  textCapitalization="characters"
                />,
                errors.codigo,
                tr('mensajeErrorCodigoPromocion'),
              ),
            )}
          </View>
          <View style={{ height: H(4) }} />
          <View style={{ alignItems: 'center' }}>
            <ActionsPrimaryButton
              label={tr('etiquetaBotonEntrar')}
              onPressed={() => void siguienteVista()}
            />
          </View>
          <View style={{ height: H(3) }} />
          <View style={{ alignItems: 'center' }}>
            <ClickableSessionText onTap={() => Pages.go(LOGIN_PAGE_ROUTE)} />
          </View>
          <View style={{ height: H(4) }} />
        </View>
      }
    />
  );
}

/** The page on "/registroPassword"; it does not read the phone page's `telefono`. */
export function RegistroPassword() {
  return (
    <View style={{ flex: 1 }}>
      <VistaRegistroPassword />
    </View>
  );
}
