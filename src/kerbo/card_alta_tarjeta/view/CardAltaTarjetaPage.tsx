/*
 * Shows the form where a customer asks for a credit line and sees at once the guarantee it needs
 * and the yearly yield. The line, the guarantee and the chosen country are held by the component,
 * while the bloc learns of the line, the referral, the promotion code and the promoter box through
 * events. The guarantee and the country's dialling code reach the bloc only with the submit event.
 * In return the bloc's state decides whether the promoter box is ticked and whether "Aceptar" has
 * a handler, and its dialogs and the next page are opened through the outcomes object handed to
 * it.
 */
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { isValidated } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import { useSystemBack } from '@/core/navigation/system_back';
import { toCurrency } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import { BackgroundContainer } from '@/shared/containers/BackgroundContainer';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Paises } from '@/shared/inputs/paises';
import { QuorvelTextField } from '@/shared/inputs/QuorvelTextField';
import { SelectorPais } from '@/shared/inputs/SelectorPais';
import { SelectorPaisController } from '@/shared/inputs/selector_pais_controller';
import {
  allowOnly,
  numberFormatter,
  type TextInputFormatter,
} from '@/shared/inputs/text_input_formatters';
import { CancelAcceptButtons } from '@/shared/kerbo_pages/KerboMoneyForm';
import { leaveToFreshHome } from '@/shared/kerbo_sign_up/leave_sign_up';
import { signUpEvent } from '@/shared/kerbo_sign_up/sign_up_telemetry';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, markColors, Zyd, ZydPicture } from 'mobile_zyd';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  CardAltaTarjetaBloc,
  CardAltaTarjetaInitialEvent,
  CardAltaTarjetaSubmitted,
  CheckVentasChangedEvent,
  CodigoPromocionKerboChanged,
  LineaCreditoChanged,
  ReferidoKerboChanged,
  type AltaTarjetaOutcomes,
} from '../bloc/card_alta_tarjeta_bloc';
import { creditLineFormatter, guaranteeText, yieldText } from '../models/guarantee';
import { Pages } from '@/shared/pages/pages';

/**
 * Held outside the component because none of these callbacks use its state, so each render refers
 * to the same object.
 */
const outcomes: AltaTarjetaOutcomes = {
  showLoading: () => Dialogs.showLoading(),
  showError: (texto, codigoError) => Dialogs.showErrorGeneralDialog({ texto, codigoError }),
  // The opening is not awaited: the bloc gets control back without learning when the guarantee
  // page closes.
  openGuarantee: (registerKerboCard) =>
    void Pages.open('CardGarantiaInicialPage', { registerKerboCard }),
};

/**
 * Listed before the promotion code's character filter, whose pattern has capitals and digits only:
 * "ab1" has to reach it as "AB1" for its letters to match.
 */
const upperCase: TextInputFormatter = (_old, next) => next.toUpperCase();

/** The credit line the customer asks for, its guarantee and yield, the referral and the promoter. */
export function CardAltaTarjetaPage() {
  const bloc = useStateHolder(() => new CardAltaTarjetaBloc(outcomes));
  // Created once through the state initialiser. A controller built on each render would lose the
  // country already picked. It is read only when the form is accepted.
  const [country] = useState(() => new SelectorPaisController());
  // Read once when the page is mounted, so one factor applies to each guarantee worked out while
  // it stays open.
  const [factor] = useState(() => RemoteConfigService.getFeatureDouble('porcentajeGarantiaKerbo'));
  // Formatted text, not a number. It starts with the same "$0.00" that the effect below sends to
  // the bloc.
  const [line, setLine] = useState('$0.00');
  // Kept as it is before currency formatting, since the yield is worked out from it too;
  // toCurrency is applied where it is shown and where it is submitted.
  const [guarantee, setGuarantee] = useState('0');
  const state = useBloc(bloc);
  const colors = Zyd.zydColors;
  const mark = markColors();
  const text = { color: cssColor(colors.contentText) };

  // The initial event goes first, then the starting line, so the bloc holds the value on screen
  // even before the customer types. Depending on the bloc, the effect runs again if that instance
  // is replaced.
  useEffect(() => {
    void bloc.add(new CardAltaTarjetaInitialEvent());
    void bloc.add(new LineaCreditoChanged('$0.00'));
  }, [bloc]);
  // The system's back does the same as the app bar's button and leaves for a fresh home, unlike
  // "Cancelar", which steps back one page.
  useSystemBack(leaveToFreshHome);

  // One handler feeds the field, the guarantee and the bloc from the same formatted text, so the
  // three cannot disagree about the line.
  const lineChanged = (typed: string) => {
    // Here "line" is still the text shown before this edit, which the formatter needs next to the
    // new one.
    const shown = creditLineFormatter(line, typed);
    setLine(shown);
    // Uses "shown" because setLine does not change "line" until the next render; reading "line"
    // here would leave the guarantee one keystroke behind.
    setGuarantee(guaranteeText(shown, factor));
    void bloc.add(new LineaCreditoChanged(shown));
  };
  // The referral and the promotion code are not passed because the bloc already has them from
  // their change events. With no country picked the dialling code is Mexico's.
  const accept = () =>
    void bloc.add(
      new CardAltaTarjetaSubmitted(
        toCurrency(guarantee),
        (country.paisSeleccionado ?? Paises.mexico).lada,
      ),
    );
  // The telemetry event is not awaited, so going back does not depend on it being delivered.
  const cancel = () => {
    void signUpEvent('Kerbo_cancela_garantia', { User_cancela_garantia: false });
    Navigator.back();
  };
  // Anything other than true, such as a value not set yet, counts as unticked.
  const checked = state.checkVentas === true;
  // Sends the opposite of the last rendered value; the tick itself changes only when the bloc's
  // new state is rendered.
  const togglePromoter = () => void bloc.add(new CheckVentasChangedEvent(!checked));
  // The browser presses only buttons with Space; a check box takes Space as its own key.
  const promoterKeys = {
    onKeyDown: (event: { key: string; repeat: boolean; preventDefault(): void }) => {
      // "Spacebar" is the name older browsers give the same key. Other keys return untouched, so
      // Tab still moves the focus.
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Not the page's scroll; a held key ticks it once.
      event.preventDefault();
      // Checked after preventDefault, so the repeats of a held key do not scroll the page either.
      if (!event.repeat) togglePromoter();
    },
  };

  // The guarantee and the yield follow each keystroke directly from local state. "Aceptar" waits
  // for the bloc instead: it has no handler until the status is validated.
  return (
    <QuorvelScaffold
      appBar={QuorvelWidgets.instance.generalAppBar({
        onPressed: leaveToFreshHome,
        onPressedIcon: leaveToFreshHome,
      })}
      body={
        <BackgroundContainer>
          <View style={styles.titleStrip}>
            <ZydPicture
              path={Zyd.zydAssets.svgAltaTarjetaLogoTitle}
              width={180}
              label="Alta de KerboCard"
            />
          </View>
          <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
            <Text style={[styles.lead, text]}>
              {'Obtén tu tarjeta de crédito y\ncomienza a ganar con tu\ngarantía'}
            </Text>
            <View style={styles.box}>
              <Text style={[styles.text, text]}>
                <Text style={styles.bold}>Quiero </Text>una línea de crédito de:
              </Text>
              <TextInput
                value={line}
                onChangeText={lineChanged}
                keyboardType="number-pad"
                aria-label="Línea de crédito"
                style={[styles.lineInput, text]}
              />
            </View>
            <View style={styles.box}>
              <ZydPicture path={Zyd.zydAssets.imageCardGarantia} width={56} label="Garantía" />
              <Text style={[styles.text, text]}>
                <Text style={styles.bold}>Necesito </Text>
                {'garantizar mi\ncrédito con:'}
              </Text>
              <Text style={[styles.amount, text]}>{toCurrency(guarantee)}</Text>
            </View>
            <View style={styles.box}>
              <Text style={[styles.text, text]}>
                Kerbo! Tu garantía generará una ganancia de{' '}
                <Text style={styles.bold}>{`${yieldText(guarantee)} `}</Text>
                de interés anual
              </Text>
            </View>
            <Text style={[styles.text, text]}>{tr('cardRegPassEtInvitacion')}</Text>
            <View style={styles.referral}>
              <View style={styles.country}>
                <SelectorPais label="País" hint="País" controller={country} />
              </View>
              <View style={styles.phone}>
                <QuorvelTextField
                  label={tr('cardRegPassEtreferido')}
                  keyboardType="number"
                  inputFormatters={[numberFormatter(10)]}
                  labelColor={colors.subTitleText}
                  textColor={colors.contentText}
                  borderColor={colors.cardInfoTextKerbo}
                  onChanged={(typed) => void bloc.add(new ReferidoKerboChanged(typed))}
                />
              </View>
            </View>
            <Text style={[styles.text, text]}>{tr('cardRegPassEtCodigoPromocion')}</Text>
            <QuorvelTextField
              label={tr('cardRegPassEtCodigo')}
              keyboardType="text"
              textCapitalization="characters"
              inputFormatters={[upperCase, allowOnly(/[A-Z0-9]/)]}
              maxLength={10}
              labelColor={colors.subTitleText}
              textColor={colors.contentText}
              borderColor={colors.cardInfoTextKerbo}
              onChanged={(typed) => void bloc.add(new CodigoPromocionKerboChanged(typed))}
            />
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={checked}
              aria-label="Tiene apoyo promotor"
              onPress={togglePromoter}
              {...(promoterKeys as object)}
              style={styles.promoter}
            >
              <Text style={[styles.text, text]}>Tiene apoyo promotor</Text>
              <View
                style={[
                  styles.checkbox,
                  { borderColor: mark.outline },
                  checked && { backgroundColor: mark.fill },
                ]}
              >
                {checked ? <Text style={[styles.tick, { color: mark.tick }]}>✓</Text> : null}
              </View>
            </Pressable>
            {/* Each in its half of the row: at their default width "Aceptar" fell off the page. */}
            <CancelAcceptButtons
              onCancel={cancel}
              onAccept={isValidated(state.status) ? accept : undefined}
            />
          </ScrollView>
        </BackgroundContainer>
      }
    />
  );
}

/**
 * Built once when the module loads, so the theme's colours are added inline during render. The
 * country has a fixed width and the phone takes the rest of the row. The shadow properties serve
 * iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  titleStrip: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 8 },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, gap: 14 },
  lead: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  box: {
    borderRadius: 12,
    padding: 14,
    gap: 6,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { fontSize: 15, textAlign: 'center' },
  bold: { fontWeight: '700' },
  amount: { fontSize: 22, fontWeight: '700' },
  lineInput: { fontSize: 24, fontWeight: '700', textAlign: 'center', minWidth: 200 },
  referral: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  country: { width: 110 },
  phone: { flex: 1 },
  promoter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  checkbox: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontWeight: '700' },
});
