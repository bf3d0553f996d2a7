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
import { useEffect, useState, useSyncExternalStore } from 'react';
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
import * as Inputs from './text_inputs';

const PERCENTAGE = [numberFormatter(3)];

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
  const [form] = useState(() => new BeneficiariosFormState(page));
  useEffect(() => () => form.dispose(), [form]);
  useSyncExternalStore(form.subscribe, () => form.version);
  const { controllers, activarEstado } = form;
  const c1 = controllers['1'];
  const c2 = controllers['2'];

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
  const houseNumbers = (n: Beneficiary) => {
    const Exterior = n === '1' ? Inputs.NumeroExterior1Input : Inputs.NumeroExterior2Input;
    const Interior = n === '1' ? Inputs.NumeroInterior1Input : Inputs.NumeroInterior2Input;
    const enabled = activarEstado[n].habilitado;
    return (
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1, marginRight: W(2) }}>
          <Exterior controller={controllers[n].numeroExterior} enabled={enabled} />
        </View>
        <View style={{ flex: 1 }}>
          <Interior controller={controllers[n].numeroInterior} enabled={enabled} />
        </View>
      </View>
    );
  };

  const block1 = (
    <>
      <Inputs.Nombre1Input />
      {gap}
      <Inputs.SegundoNombre1Input />
      {gap}
      <Inputs.PrimerApellido1Input />
      {gap}
      <Inputs.SegundoApellido1Input />
      {gap}
      <FechaNacimiento1Input controller={c1.fechaNacimiento} />
      {gap}
      <Parentesco1Input />
      {gap}
      <Inputs.Telefono1Input />
      {gap}
      {porcentaje('1', porcentaje1Error)}
      <MismaDireccionCheck
        controllers={c1}
        activarEstado={activarEstado['1']}
        si={form.mismaDireccion1Si}
        onSi={(value) => form.answerSameAddress('1', value)}
        no={form.mismaDireccion1No}
        onNo={(value) => form.answerSameAddress('1', !value)}
        lookupBloc={form.beneficiariosBloc}
      />
      <Inputs.Calle1Input controller={c1.calle} enabled={activarEstado['1'].habilitado} />
      {gap}
      {houseNumbers('1')}
      {gap}
      <CodigoPostal1Input
        codigoPostal={c1.codigoPostal}
        estado={c1.estado}
        municipio={c1.municipio}
        colonia={c1.colonia}
        habilitado={activarEstado['1'].habilitado}
        mismaDireccionNo={form.mismaDireccion1No}
      />
    </>
  );

  const block2 = form.agregarBeneficiarioSi ? (
    <>
      <Inputs.Nombre2Input />
      {gap}
      <Inputs.SegundoNombre2Input />
      {gap}
      <Inputs.PrimerApellido2Input />
      {gap}
      <Inputs.SegundoApellido2Input />
      {gap}
      <FechaNacimiento2Input controller={c2.fechaNacimiento} />
      {gap}
      <Parentesco2Input />
      {gap}
      <Inputs.Telefono2Input />
      {gap}
      {porcentaje('2', form.mensajeErrorPorcentaje2())}
      <MismaDireccion2Check
        controllers={c2}
        activarEstado={activarEstado['2']}
        si={form.mismaDireccion2Si}
        onSi={(value) => form.answerSameAddress('2', value)}
        no={form.mismaDireccion2No}
        onNo={(value) => form.answerSameAddress('2', !value)}
        lookupBloc={form.beneficiariosBloc2}
      />
      <Inputs.Calle2Input controller={c2.calle} enabled={activarEstado['2'].habilitado} />
      {gap}
      {houseNumbers('2')}
      {gap}
      <CodigoPostal2Input
        codigoPostal={c2.codigoPostal}
        estado={c2.estado}
        municipio={c2.municipio}
        colonia={c2.colonia}
        habilitado={activarEstado['2'].habilitado}
        mismaDireccionNo={form.mismaDireccion2No}
      />
    </>
  ) : null;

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
