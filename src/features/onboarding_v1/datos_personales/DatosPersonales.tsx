import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelDropDown } from '@/shared/inputs/QuorvelDropDown';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import {
  ActionsPrimaryButton,
  cssColor,
  TextEditingController,
  useScreenFraction,
  Zyd,
} from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { readSignUpParams } from '../flow/sign_up_routes';
import {
  recuperarArgumento,
  validarDatos,
  type DatosPersonalesErrors,
  type DatosPersonalesValues,
} from './datos_personales_rules';
import { registrarDatos } from './registrar_datos_personales';

const BLACK = 0xff000000;
const PAISES = ['México'];
const ESTADOS_CIVILES: readonly [label: string, code: string][] = [
  ['Casado(a)', 'C'],
  ['Soltero(a)', 'S'],
  ['Unión libre', 'U'],
];

function CheckBoxSexo({ label, checked }: { label: string; checked: boolean }) {
  const colors = Zyd.zydColors;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: true }}
      aria-checked={checked}
      disabled
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderWidth: 2,
          borderRadius: 3,
          borderColor: cssColor(colors.cardInfoTextKerbo),
          backgroundColor: checked ? cssColor(colors.actionBtnColor) : 'transparent',
        }}
      />
      <View style={{ width: 8 }} />
      <Text style={{ color: cssColor(colors.contentText), fontSize: 16 }}>{label}</Text>
    </Pressable>
  );
}

type FieldKey = 'nombre' | 'apPat' | 'apMat' | 'curp' | 'rfc' | 'folio' | 'fechaNac';

const FIELDS: readonly [FieldKey, string][] = [
  ['nombre', 'cardDatosPersonalesEtNombre'],
  ['apPat', 'cardDatosPersonalesEtApPat'],
  ['apMat', 'cardDatosPersonalesEtApMat'],
  ['curp', 'cardDatosPersonalesEtCurp'],
  ['rfc', 'cardDatosPersonalesEtRfc'],
  ['folio', 'cardDatosPersonalesEtFolioIdentificacion'],
  ['fechaNac', 'cardDatosPersonalesEtFechaNac'],
];

/** The identity check's data for confirmation; only the country and civil status are chosen. */
export function VistaDatosPersonales() {
  const args = usePageArguments('/datosPersonales');
  const [params] = useState(() => readSignUpParams(args, ['telefono', 'email', 'datos']));
  const [values] = useState<DatosPersonalesValues>(() => recuperarArgumento(params.datos));
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        FIELDS.map(([key]) => [key, new TextEditingController(values[key])]),
      ) as Record<FieldKey, TextEditingController>,
  );
  const [pais, setPais] = useState('México');
  const [estadoCivil, setEstadoCivil] = useState('S');
  const [errors, setErrors] = useState<DatosPersonalesErrors>({});
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const sending = useRef(false);
  const { W, H, S } = useScreenFraction();
  const colors = Zyd.zydColors;

  async function siguiente() {
    if (sending.current) return;
    void platform()
      .marketing.pushEvent('OB_datos_INE', { recopilo_datos_INE: 'Mixed' })
      .catch(() => undefined);
    const found = validarDatos(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    sending.current = true;
    try {
      await registrarDatos({
        values,
        pais,
        estadoCivil,
        telefono: params.telefono,
        email: params.email,
      });
    } finally {
      sending.current = false;
    }
  }

  const estadoCivilLabel = ESTADOS_CIVILES.find(([, code]) => code === estadoCivil)?.[0];
  return (
    <GeneralContainer
      margenHorizontal={W(4)}
      childHeader={widgets.encabezado(true, H(6), H(2), H(6))}
      childTitle={
        <Text
          accessibilityRole="header"
          style={{ fontSize: S(22), fontWeight: '700', color: cssColor(colors.contentText) }}
        >
          Datos generales
        </Text>
      }
      body={
        <View>
          {FIELDS.map(([key, label]) => {
            const message = key === 'apMat' ? undefined : errors[key];
            return (
              <View key={key} style={{ marginTop: H(1.5) }}>
                <QuorvelTextField
                  label={tr(label)}
                  controller={controllers[key]}
                  keyboardType="text"
                  enabled={false}
                  labelColor={colors.subTitleText}
                  textColor={BLACK}
                  borderColor={colors.cardInfoTextKerbo}
                />
                {message !== undefined ? widgets.etiquetaError(message) : null}
              </View>
            );
          })}
          <View style={{ height: H(2) }} />
          <QuorvelDropDown
            label={tr('cardDatosPersonalesEtPaisNacimiento')}
            hint={tr('cardDatosPersonalesEtPaisNacimiento')}
            value={pais}
            items={PAISES}
            onChanged={setPais}
          />
          <View style={{ height: H(2) }} />
          <QuorvelDropDown
            label={tr('cardDatosPersonalesEtEstadocivil')}
            hint={tr('cardDatosPersonalesEtEstadocivil')}
            value={estadoCivilLabel}
            items={ESTADOS_CIVILES.map(([label]) => label)}
            onChanged={(label) =>
              setEstadoCivil(ESTADOS_CIVILES.find(([item]) => item === label)?.[1] ?? 'S')
            }
          />
          <View style={{ height: H(2) }} />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <CheckBoxSexo label={tr('cardDatosPersonalesEtMasculino')} checked={!values.femenino} />
            <CheckBoxSexo label={tr('cardDatosPersonalesEtFemenino')} checked={values.femenino} />
          </View>
          <View style={{ height: H(3) }} />
          <ActionsPrimaryButton
            label={tr('etiquetaBotonSiguiente')}
            minimumSize={{ width: '100%', height: H(7) }}
            onPressed={() => void siguiente()}
          />
          <View style={{ height: H(3) }} />
        </View>
      }
    />
  );
}

/** The page on "/datosPersonales". */
export function DatosPersonales() {
  return (
    <View style={{ flex: 1 }}>
      <VistaDatosPersonales />
    </View>
  );
}
