import { useStateHolder } from '@/core/bloc/use_state_holder';
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { numberFormatter } from '@/shared/inputs/text_input_formatters';
import {
  ActionsSecondaryButton,
  cssColor,
  QuorvelTextHeading3,
  useScreenFraction,
  Zyd,
  ZydComponentTextTitle,
} from 'mobile_zyd';
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { AgregarBeneficiarioCheck } from './AgregarBeneficiarioCheck';
import { usePageBloc } from './beneficiarios_context';
import { BeneficiariosFormState, type Beneficiary } from './beneficiarios_form_state';
import { BeneficiariosBotonAceptar } from './BeneficiariosBotonAceptar';
import { CodigoPostal1Input, CodigoPostal2Input } from './CodigoPostalInput';
import { FechaNacimiento1Input, FechaNacimiento2Input } from './FechaNacimientoInput';
import { fieldColors } from './field_colors';
import { MismaDireccion2Check, MismaDireccionCheck } from './MismaDireccionCheck';
import { Parentesco1Input, Parentesco2Input } from './ParentescoInput';
import { TEXT_INPUTS } from './text_inputs';

const PERCENTAGE = [numberFormatter(3)];

/** Each beneficiary's inputs that are more than a plain text field. */
const OWN_INPUTS = {
  '1': {
    FechaNacimiento: FechaNacimiento1Input,
    Parentesco: Parentesco1Input,
    MismaDireccion: MismaDireccionCheck,
    CodigoPostal: CodigoPostal1Input,
  },
  '2': {
    FechaNacimiento: FechaNacimiento2Input,
    Parentesco: Parentesco2Input,
    MismaDireccion: MismaDireccion2Check,
    CodigoPostal: CodigoPostal2Input,
  },
} as const;

export const NOTICE =
  'Antes de continuar, es necesario registrar\na los beneficiarios de tu cuenta de\ndepósito digital y productos de inversión';

/**
 * The beneficiaries form: beneficiary 1, the question for a second one and its block, and the
 * buttons. The form state keeps controllers and answers; every field's value lives in the
 * page's holder, which each input sends its changes to.
 */
export function BeneficiariosForm() {
  const { W, H } = useScreenFraction();
  const page = usePageBloc();
  const form = useStateHolder(
    () => new BeneficiariosFormState(page),
    (form) => form.dispose(),
  );
  useSyncExternalStore(form.subscribe, () => form.version);
  const { controllers, activarEstado } = form;

  const porcentaje1Error = form.errorPorcentaje1 ? form.mensajeErrorPorcentaje1() : null;
  const [porcentaje1Fails, porcentaje2Fails] = form.percentageRulesFail();
  const porcentaje = (n: Beneficiary, message: string | null) => (
    <QuorvelTextField
      label="Porcentaje"
      controller={controllers[n].porcentaje}
      keyboardType="number"
      inputFormatters={PERCENTAGE}
      {...fieldColors()}
      errorText={message ?? undefined}
      onChanged={form.onPorcentajeChanged}
    />
  );
  const gap = <View style={{ height: H(1.5) }} />;
  const sameAddress = {
    '1': { si: form.mismaDireccion1Si, no: form.mismaDireccion1No, bloc: form.beneficiariosBloc },
    '2': { si: form.mismaDireccion2Si, no: form.mismaDireccion2No, bloc: form.beneficiariosBloc2 },
  };

  /** One beneficiary's inputs, from the names to the address. */
  const beneficiaryBlock = (n: Beneficiary, porcentajeMessage: string | null) => {
    const Inputs = TEXT_INPUTS[n];
    const Own = OWN_INPUTS[n];
    const c = controllers[n];
    const enabled = activarEstado[n].habilitado;
    return (
      <>
        <Inputs.nombre />
        {gap}
        <Inputs.segundoNombre />
        {gap}
        <Inputs.primerApellido />
        {gap}
        <Inputs.segundoApellido />
        {gap}
        <Own.FechaNacimiento controller={c.fechaNacimiento} />
        {gap}
        <Own.Parentesco />
        {gap}
        <Inputs.telefono />
        {gap}
        {porcentaje(n, porcentajeMessage)}
        <Own.MismaDireccion
          controllers={c}
          activarEstado={activarEstado[n]}
          si={sameAddress[n].si}
          onSi={(value) => form.answerSameAddress(n, value)}
          no={sameAddress[n].no}
          onNo={(value) => form.answerSameAddress(n, !value)}
          lookupBloc={sameAddress[n].bloc}
        />
        <Inputs.calle controller={c.calle} enabled={enabled} />
        {gap}
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1, marginRight: W(2) }}>
            <Inputs.numeroExterior controller={c.numeroExterior} enabled={enabled} />
          </View>
          <View style={{ flex: 1 }}>
            <Inputs.numeroInterior controller={c.numeroInterior} enabled={enabled} />
          </View>
        </View>
        {gap}
        <Own.CodigoPostal
          codigoPostal={c.codigoPostal}
          estado={c.estado}
          municipio={c.municipio}
          colonia={c.colonia}
          habilitado={enabled}
          mismaDireccionNo={sameAddress[n].no}
        />
      </>
    );
  };

  const block1 = beneficiaryBlock('1', porcentaje1Error);
  const block2 = form.agregarBeneficiarioSi
    ? beneficiaryBlock('2', form.mensajeErrorPorcentaje2())
    : null;

  const colors = Zyd.zydColors;
  const body = (
    <View style={{ paddingBottom: H(2) }}>
      <Text style={{ color: cssColor(colors.contentText), textAlign: 'center' }}>{NOTICE}</Text>
      {gap}
      <View accessibilityRole="header">
        <QuorvelTextHeading3 text="Beneficiarios" />
      </View>
      {gap}
      {block1}
      <AgregarBeneficiarioCheck
        si={form.agregarBeneficiarioSi}
        onSi={form.onAgregarSi}
        no={form.agregarBeneficiarioNo}
        onNo={form.onAgregarNo}
      />
      {block2}
      {gap}
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          backgroundColor: '#ffffff',
        }}
      >
        <ActionsSecondaryButton
          label={tr('cancel')}
          minimumSize={{ width: W(40), height: H(6.9) }}
          onPressed={() => Navigator.back()}
        />
        <BeneficiariosBotonAceptar
          porcentaje1Fails={porcentaje1Fails}
          porcentaje2Fails={porcentaje2Fails}
          textoPorcentaje1={form.porcentaje1Text}
          textoPorcentaje2={form.porcentaje2Text}
          mismaDireccion1Si={form.mismaDireccion1Si}
          mismaDireccion2Si={form.mismaDireccion2Si}
        />
      </View>
    </View>
  );
  return (
    <GeneralContainer
      margenHorizontal={W(5)}
      childHeader={<View />}
      childTitle={
        <View accessibilityRole="header">
          <ZydComponentTextTitle text="Datos del beneficiario" />
        </View>
      }
      body={body}
    />
  );
}
