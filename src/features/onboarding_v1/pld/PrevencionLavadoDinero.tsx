import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { spaceToggles } from '@/shared/keyboard/space_toggles';
import { WarningIcon } from '@/shared/widgets/icons/icons';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { readSignUpParams } from '../flow/sign_up_routes';
import {
  ConsultaActividadesEconomicasError,
  ConsultandoActividadesEconomicas,
  GetActividadesEconomicas,
  PldBloc,
  TerminaConsultaActividadesEconomicas,
  type PldState,
} from './pld_bloc';
import type { EconomicActivityResponse, OtherEconomicActivityResponse } from './pld_models';
import {
  activitiesOfType,
  activityTypes,
  cashInvalid,
  cashMessage,
  filterCash,
  filterOperations,
  OPERATIONS_TEXT,
} from './pld_rules';
import { PldDropDown } from './PldDropDown';
import { registrarDatos } from './registrar_pld';

const DECLARATION_KEYS = [1, 2, 3, 4, 5, 6, 7].map((n) => `cardPLDTextoCheck${n}`);
const SELECT_ACTIVITY = 'Debe seleccionar una actividad';

function CheckBoxText({
  text,
  checked,
  onToggle,
}: {
  text: string;
  checked: boolean;
  onToggle: () => void;
}) {
  const colors = Zyd.zydColors;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}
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
      <View style={{ width: 10 }} />
      <Text style={{ flex: 1, color: cssColor(colors.contentText), fontSize: 14 }}>{text}</Text>
    </Pressable>
  );
}

function ErrorLine({ text }: { text: string }) {
  return (
    <Text style={{ color: cssColor(Zyd.zydColors.errorText), fontSize: 12, marginTop: 4 }}>
      {text}
    </Text>
  );
}

/** The PLD questionnaire: seven declarations, the activities, cash and operations. */
export function VistaPrevencionLavadoDinero() {
  const args = usePageArguments('/pld');
  const [route] = useState(() => readSignUpParams(args, ['telefono', 'email', 'nombre']));
  const bloc = useStateHolder(() => new PldBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [declaraciones, setDeclaraciones] = useState<boolean[]>(() =>
    DECLARATION_KEYS.map(() => true),
  );
  const [ingresosPropios, setIngresosPropios] = useState(true);
  const [efectivo, setEfectivo] = useState('');
  const [operaciones, setOperaciones] = useState('');
  const [actividades, setActividades] = useState<EconomicActivityResponse[]>([]);
  const [tipos, setTipos] = useState<string[]>([]);
  const [filtradas, setFiltradas] = useState<EconomicActivityResponse[]>([]);
  const [alternas, setAlternas] = useState<OtherEconomicActivityResponse[]>([]);
  const [tipo, setTipo] = useState('');
  const [actividad, setActividad] = useState<EconomicActivityResponse | null>(null);
  const [alterna, setAlterna] = useState<OtherEconomicActivityResponse | null>(null);
  const [errors, setErrors] = useState({
    actividad: false,
    alterna: false,
    efectivo: false,
    operaciones: false,
  });
  const loading = useRef<LoadingHandle | null>(null);
  const sending = useRef(false);
  const { W, H, S } = useScreenFraction();
  const colors = Zyd.zydColors;

  useBlocListener<PldState>(bloc, (state) => {
    if (state instanceof ConsultandoActividadesEconomicas) {
      loading.current = Dialogs.showLoading();
      return;
    }
    loading.current?.close();
    loading.current = null;
    if (state instanceof TerminaConsultaActividadesEconomicas) {
      const types = activityTypes(state.actividades);
      const first = types[0] ?? '';
      const ofType = activitiesOfType(state.actividades, first);
      setActividades(state.actividades);
      setTipos(types);
      setTipo(first);
      setFiltradas(ofType);
      setActividad(ofType[0] ?? null);
      setAlternas(state.alternas);
      setAlterna(state.alternas[0] ?? null);
    } else if (state instanceof ConsultaActividadesEconomicasError) {
      void Dialogs.showNotification('PLD', state.message, tr('ok'));
    }
  });
  useEffect(() => {
    void bloc.add(new GetActividadesEconomicas());
    return () => {
      loading.current?.close();
    };
  }, [bloc]);

  function elegirTipo(next: string) {
    const ofType = activitiesOfType(actividades, next);
    setTipo(next);
    setFiltradas(ofType);
    setActividad(ofType[0] ?? null);
  }

  async function aceptar() {
    if (sending.current) return;
    void platform()
      .marketing.pushEvent('OB_acepto_PLD', { si_acepto_pld: 'Mixed' })
      .catch(() => undefined);
    const found = {
      efectivo: cashInvalid(efectivo),
      actividad: actividad === null,
      alterna: !ingresosPropios && alterna === null,
      operaciones: operaciones === '',
    };
    setErrors(found);
    const passes = declaraciones.every(Boolean) && !Object.values(found).some(Boolean);
    if (!passes || actividad === null) {
      // Only the notification closes: the page stays with the labels the checks set.
      await Dialogs.showNotification(
        tr('cardPLDDialogoTitulo'),
        tr('cardPLDDialogoTexto'),
        tr('etiquetaBotonAceptar'),
        { picture: Zyd.zydAssets.pngMascotError, okFunc: () => {} },
      );
      return;
    }
    sending.current = true;
    try {
      await registrarDatos(
        { declaraciones, tipo, actividad, ingresosPropios, alterna, efectivo, operaciones },
        route,
      );
    } finally {
      sending.current = false;
    }
  }

  const errorIcon = <WarningIcon size={20} color={colors.errorColor} />;
  return (
    <GeneralContainer
      margenHorizontal={W(4)}
      childHeader={widgets.encabezado(true, H(6), H(2), H(6))}
      childTitle={
        <Text
          accessibilityRole="header"
          style={{ fontSize: S(22), fontWeight: '700', color: cssColor(colors.contentText) }}
        >
          {'Prevención de lavado\nde dinero'}
        </Text>
      }
      body={
        <View>
          {DECLARATION_KEYS.map((key, i) => (
            <CheckBoxText
              key={key}
              text={tr(key)}
              checked={declaraciones[i]!}
              onToggle={() => setDeclaraciones((all) => all.map((v, j) => (j === i ? !v : v)))}
            />
          ))}
          <View
            style={{
              height: 1,
              backgroundColor: cssColor(colors.cardInfoTextKerbo),
              marginVertical: H(2),
            }}
          />
          <PldDropDown
            label={tr('cardPLDTipoActividad')}
            hint="Seleccione tipo de actividad"
            items={tipos}
            value={tipo === '' ? null : tipo}
            show={(t) => t}
            onChanged={elegirTipo}
          />
          <View style={{ height: H(2) }} />
          <PldDropDown
            label={tr('cardPLDActividadEconomica')}
            hint="Seleccione una actividad"
            items={filtradas}
            value={actividad}
            show={(a) => a.name}
            onChanged={setActividad}
          />
          {errors.actividad ? <ErrorLine text={SELECT_ACTIVITY} /> : null}
          <View style={{ height: H(1) }} />
          <CheckBoxText
            text={tr('cardPLDIngresosMensuales')}
            checked={ingresosPropios}
            onToggle={() => setIngresosPropios((v) => !v)}
          />
          {!ingresosPropios ? (
            <View style={{ marginTop: H(1) }}>
              <PldDropDown
                label={tr('cardPLDActividadEconomicaAlterna')}
                hint="Seleccione una actividad"
                items={alternas}
                value={alterna}
                show={(a) => a.name}
                onChanged={setAlterna}
              />
              {errors.alterna ? <ErrorLine text={SELECT_ACTIVITY} /> : null}
            </View>
          ) : null}
          <View style={{ height: H(3) }} />
          {widgets.mensajeError(
            <QuorvelTextField
              label={tr('cardPLDEtEfectivo')}
              hint={tr('cardPLDHintEfectivo')}
              keyboardType="decimal"
              prefix={widgets.prefixIconText(S(13))}
              inputFormatters={[(_old, next) => filterCash(next)]}
              labelColor={colors.subTitleText}
              textColor={colors.contentText}
              borderColor={colors.cardInfoTextKerbo}
              suffix={errors.efectivo ? errorIcon : undefined}
              onChanged={setEfectivo}
            />,
            errors.efectivo,
            <Text style={{ color: cssColor(colors.errorText) }}>{cashMessage(efectivo)}</Text>,
          )}
          <View style={{ height: H(3) }} />
          {widgets.mensajeError(
            <QuorvelTextField
              label={tr('cardPLDOperacionesMensuales')}
              hint="0 - 999"
              keyboardType="number"
              maxLength={3}
              inputFormatters={[(_old, next) => filterOperations(next)]}
              labelColor={colors.subTitleText}
              textColor={colors.contentText}
              borderColor={colors.cardInfoTextKerbo}
              suffix={errors.operaciones ? errorIcon : undefined}
              onChanged={setOperaciones}
            />,
            errors.operaciones,
            <Text style={{ color: cssColor(colors.errorText) }}>{OPERATIONS_TEXT}</Text>,
          )}
          <View style={{ height: H(3) }} />
          <ActionsPrimaryButton
            label={tr('etiquetaBotonAceptar')}
            minimumSize={{ width: '100%', height: H(7) }}
            onPressed={() => void aceptar()}
          />
          <View style={{ height: H(3) }} />
        </View>
      }
    />
  );
}

/** The page on "/pld". */
export function PrevencionLavadoDinero() {
  return (
    <View style={{ flex: 1 }}>
      <VistaPrevencionLavadoDinero />
    </View>
  );
}
