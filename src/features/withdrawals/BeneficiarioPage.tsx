import { useStateHolder } from '@/core/bloc/use_state_holder';
import type { FormInput } from '@/core/forms/form_input';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { CardContainer } from '@/shared/containers/CardContainer';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { QuorvelTextField, type KeyboardKind } from '@/shared/inputs/QuorvelTextField';
import { FIELD_LENGTHS } from '@/shared/inputs/field_lengths';
import {
  allowOnly,
  amountFormatter,
  limitLength,
  type TextInputFormatter,
} from '@/shared/inputs/text_input_formatters';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import {
  ActionsPrimaryButton,
  QuorvelTextHeading2,
  TextEditingController,
  useScreenFraction,
  Zyd,
} from 'mobile_zyd';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  amountProblem,
  BeneficiarioBloc,
  BeneficiarioCantidadRetirarChanged,
  BeneficiarioNombreChanged,
  BeneficiarioPrimerApellidoChanged,
  BeneficiarioSegundoApellidoChanged,
  BeneficiarioSubmitted,
  type BeneficiarioState,
} from './beneficiario_bloc';
import { Pages } from '@/shared/pages/pages';

/**
 * Letters of Spanish names and the space. Capital accented letters (À to Ü, without "×") are
 * kept as well, so that the name the person shows at the window reaches the bank whole.
 */
export const nameLetters: TextInputFormatter = allowOnly(/[a-zA-Z ñÑà-üÀ-ÖØ-Ü]/);

const nameLimit = limitLength(FIELD_LENGTHS.personName);
const amount = amountFormatter();

/** The amount as every amount field keeps it; a leading "." is written "0.". */
export const withdrawalAmount: TextInputFormatter = (old, next) => {
  const kept = amount(old, next);
  return kept.startsWith('.') ? `0${kept}` : kept;
};

const AMOUNT_MESSAGES = {
  empty: () => tr('campoRequerido'),
  zero: () => 'El monto debe ser mayor a cero',
  overBalance: () => 'El monto a retirar excede tu saldo',
};

const BlocContext = createContext<BeneficiarioBloc | null>(null);

function useFormBloc(): BeneficiarioBloc {
  const bloc = useContext(BlocContext);
  if (bloc === null) throw new Error('BeneficiarioBloc is provided by BeneficiarioPage');
  return bloc;
}

/** One part of the state; the component redraws only when that part changes. */
function usePart<T>(select: (state: BeneficiarioState) => T, same: (a: T, b: T) => boolean): T {
  const bloc = useFormBloc();
  const last = useRef<{ value: T } | null>(null);
  const subscribe = useCallback((listener: () => void) => bloc.subscribe(listener), [bloc]);
  return useSyncExternalStore(subscribe, () => {
    const next = select(bloc.state);
    if (last.current !== null && same(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  });
}

type FieldKey = 'nombre' | 'primerApellido' | 'segundoApellido' | 'cantidadRetirar';
const sameInput = (a: FormInput<string, unknown>, b: FormInput<string, unknown>) => a.equals(b);

interface FieldSpec {
  field: FieldKey;
  label: string;
  keyboard: KeyboardKind;
  formatters: readonly TextInputFormatter[];
  Event: new (value: string) => object;
  message: (value: string) => string | null;
  prefix?: boolean;
}

const FIELDS: FieldSpec[] = [
  {
    field: 'nombre',
    label: 'Nombre(s)',
    keyboard: 'text',
    formatters: [nameLetters, nameLimit],
    Event: BeneficiarioNombreChanged,
    message: () => tr('campoRequerido'),
  },
  {
    field: 'primerApellido',
    label: 'Primer apellido',
    keyboard: 'text',
    formatters: [nameLetters, nameLimit],
    Event: BeneficiarioPrimerApellidoChanged,
    message: () => tr('campoRequerido'),
  },
  {
    field: 'segundoApellido',
    label: 'Segundo apellido',
    keyboard: 'text',
    formatters: [nameLetters, nameLimit],
    Event: BeneficiarioSegundoApellidoChanged,
    message: () => null,
  },
  {
    field: 'cantidadRetirar',
    label: '¿Cuánto retiras?',
    keyboard: 'decimal',
    formatters: [withdrawalAmount],
    Event: BeneficiarioCantidadRetirarChanged,
    message: (value) => {
      const problem = amountProblem(value);
      return problem === null ? null : AMOUNT_MESSAGES[problem]();
    },
    prefix: true,
  },
];

const Field = memo(function Field({ spec }: { spec: FieldSpec }) {
  const bloc = useFormBloc();
  const input = usePart((state) => state[spec.field], sameInput);
  // Every new form starts with empty fields.
  const [controller] = useState(() => new TextEditingController());
  const colors = Zyd.zydColors;
  const message = input.shownInvalid ? spec.message(input.value) : null;
  return QuorvelWidgets.instance.etiquetaMensajeError(
    <QuorvelTextField
      label={spec.label}
      controller={controller}
      keyboardType={spec.keyboard}
      inputFormatters={spec.formatters}
      labelColor={colors.subTitleText}
      textColor={0xff000000}
      borderColor={colors.cardInfoTextKerbo}
      prefix={spec.prefix ? <Text style={{ color: '#000000', marginRight: 4 }}>$</Text> : undefined}
      onChanged={(text) => void bloc.add(new spec.Event(text) as never)}
    />,
    message !== null,
    message ?? '',
  );
});

function BeneficiarioBotonContinuar() {
  const bloc = useFormBloc();
  const status = usePart((state) => state.status, Object.is);
  const { H } = useScreenFraction();
  return (
    <ActionsPrimaryButton
      label="Continuar"
      minimumSize={{ width: '100%', height: H(6) }}
      onPressed={isValidated(status) ? () => void bloc.add(new BeneficiarioSubmitted()) : undefined}
    />
  );
}

/** The form: who collects the cash and how much; "Continuar" creates the withdrawal. */
function BeneficiarioForm() {
  const bloc = useFormBloc();
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const loading = useRef<LoadingHandle | null>(null);
  const { H } = useScreenFraction();
  useEffect(() => () => loading.current?.close(), []);
  useBlocListener<BeneficiarioState>(bloc, (state) => {
    if (state.status === FormStatus.submissionInProgress) {
      loading.current ??= Dialogs.showLoading();
    } else if (
      state.status === FormStatus.submissionSuccess ||
      state.status === FormStatus.submissionFailure
    ) {
      loading.current?.close();
      loading.current = null;
      // Every outcome lands on the withdrawals page, which reloads its list.
      if (Navigator.routeNames().includes('/RetiroPage')) Pages.backTo('RetiroPage');
      else Navigator.back();
    }
  });
  const body = (
    <View>
      <QuorvelTextHeading2 text="Nombre del beneficiario" />
      <View style={styles.card}>
        <QuorvelTextHeading2 text="Beneficiario" />
        {FIELDS.map((spec) => (
          <View key={spec.field} style={{ marginTop: 10 }}>
            <Field spec={spec} />
          </View>
        ))}
      </View>
      <View style={{ height: H(14) }} />
      <BeneficiarioBotonContinuar />
    </View>
  );
  return (
    <QuorvelScaffold
      appBar={widgets.generalAppBar()}
      endDrawer={widgets.quorvelDrawer()}
      body={<CardContainer titulo="Retiro" mostrarDivisor contenido={body} />}
    />
  );
}

/** The new-withdrawal page; its holder lives as long as the page. */
export function BeneficiarioPage() {
  const bloc = useStateHolder(() => new BeneficiarioBloc());
  return (
    <BlocContext.Provider value={bloc}>
      <BeneficiarioForm />
    </BlocContext.Provider>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
