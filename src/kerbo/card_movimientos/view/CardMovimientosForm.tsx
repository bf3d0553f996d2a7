/*
 * Draws the Kerbo card's page and runs its loads. Events go to the state holder from the page and
 * from the details sheet; one listener turns the states that come back into a loading dialog, new
 * page values or a notice. The values feed the options, the credit panel and the list, and an
 * effect passes the two card flags on to the sheet's store. A successful enable or disable is
 * followed by a new load, so what is shown comes from the back end's answer. Leaving the page
 * closes an open loading dialog and stores the time.
 */
import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBlocListener } from '@/core/bloc/use_bloc';
import type { CardItem } from '@/core/controller/card_item';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { toCurrency, toDouble } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import type { KerboCardDetailsResponse } from '@/services/operations_kerbo/kerbo_card_details_response';
import { Dialogs, type LoadingHandle } from '@/shared/dialogs/dialogs';
import { PullRefreshControl } from '@/shared/refresh/PullRefreshControl';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { CardMovimientosKerboBloc } from '../bloc/card_movimientos_kerbo_bloc';
import { EnableKerboCard, GetCardDetailsData } from '../bloc/card_movimientos_kerbo_events';
import {
  ConsultaDatosError,
  ConsultandoDatos,
  DeshabilitarTarjetaError,
  HabilitarTarjetaError,
  IniciaDeshabilitarTarjeta,
  IniciaHabilitarTarjeta,
  TerminaConsultaDatos,
  TerminaDeshabilitarTarjeta,
  TerminaHabilitarTarjeta,
  type CardMovimientosKerboState,
} from '../bloc/card_movimientos_kerbo_states';
import { buildOptions, NO_EARNINGS, type OptionItem } from './card_options';
import { openSection } from './card_sections';
import type { KerboMovimiento } from '../models/kerbo_movimiento';
import { readLastAccess, storeLastAccess } from '../data/last_access';
import { movementDetailOf } from '../models/movement_detail';
import { CardDetailsSheet } from './CardDetailsSheet';
import { PageValuesStore } from '../bloc/page_values_store';
import { CreditPanel } from './CreditPanel';
import { MOVEMENT_ROW_HEIGHT, MovementRow } from './MovementRow';
import { OptionsCarousel } from './OptionsCarousel';
import { Pages } from '@/shared/pages/pages';
import { showKerboDetalleMovimiento } from './show_detalle_movimiento';

/**
 * Heads the list of movements and titles the page's error notices.
 */
export const MOVIMIENTOS_TITLE = 'Movimientos';

export interface CardMovimientosFormProps {
  card: CardItem;
}

/** What the page knows of the card between loads. */
interface PageState {
  /**
   * Taken from the card the page was opened with, not from a loaded answer; it decides whether the
   * sheet's switch can be used.
   */
  cardActive: boolean;
  /**
   * Starts as the card's isActive and then follows the last loaded details; it picks the picture
   * and the colours of the credit bar.
   */
  cardOn: boolean;
  used: number;
  available: number;
  details: KerboCardDetailsResponse | null;
  earningsText: string;
  movements: readonly KerboMovimiento[];
}

/**
 * An absent amount is read as empty text, so the caller needs no check of its own.
 */
const numberOf = (text: string | undefined) => toDouble(text ?? '');

/**
 * The Kerbo card's page: options, the card picture, credit used and available, the movements
 * and the last visit. It owns its state holder for its whole life.
 */
export function CardMovimientosForm({ card }: CardMovimientosFormProps) {
  const bloc = useStateHolder(() => new CardMovimientosKerboBloc());
  // Created once and changed through its set method, never replaced, which is why no setter is
  // taken. It starts with the same flags as the page values, so a sheet opened before the first
  // answer agrees with the page.
  const [pageValues] = useState(
    () => new PageValuesStore({ cardActive: card.isActive, cardOn: card.isActive }),
  );
  const [values, setValues] = useState<PageState>(() => ({
    cardActive: card.isActive,
    cardOn: card.isActive,
    used: 0,
    available: 0,
    details: null,
    earningsText: NO_EARNINGS,
    movements: [],
  }));
  const [lastAccess, setLastAccess] = useState('');
  // Set after the first completed load. A ref, since a change of it has nothing to redraw.
  const promptOffered = useRef(false);
  // Handle of the loading dialog now open, or null. One slot serves loading, enabling and
  // disabling alike.
  const loading = useRef<LoadingHandle | null>(null);
  const { width } = useWindowDimensions();

  // Can be called at any time: the slot is emptied after closing, so a second call, such as the
  // one on leaving the page, does nothing.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };

  // Does nothing while the state holder is busy, so repeated pulls do not pile up loads. An
  // inactive card sends no request: its flags go off and its earnings text is reset, the credit
  // and the movements stay, and the last access is read again.
  const refresh = useCallback(() => {
    if (bloc.busy) return;
    if (card.isActive) {
      void bloc.add(new GetCardDetailsData());
      return;
    }
    setValues((current) => ({
      ...current,
      cardActive: false,
      cardOn: false,
      earningsText: NO_EARNINGS,
    }));
    void readLastAccess().then(setLastAccess);
  }, [bloc, card]);

  const enable = useCallback(
    () => void bloc.add(new EnableKerboCard(card.accountId ?? '', card.cardNumber)),
    [bloc, card],
  );

  // The stored time is read at the start and overwritten only on leaving, so the bottom bar shows
  // the previous visit during this one. The cleanup also closes the loading dialog, which is not
  // part of this page's tree and would otherwise be left open.
  useStartEffect(() => {
    void readLastAccess().then(setLastAccess);
    // A card not active sends nothing: its options and zero credit are drawn from the start.
    if (card.isActive) void bloc.add(new GetCardDetailsData());
    return () => {
      closeLoading();
      storeLastAccess();
    };
  }, [bloc, card]);

  useBlocListener(bloc, (state: CardMovimientosKerboState) => {
    if (
      state instanceof ConsultandoDatos ||
      state instanceof IniciaHabilitarTarjeta ||
      state instanceof IniciaDeshabilitarTarjeta
    ) {
      // An earlier dialog is closed before its handle is overwritten; without this it would have
      // no handle left and nothing here could close it.
      closeLoading();
      loading.current = Dialogs.showLoading();
      return;
    }
    if (state instanceof TerminaConsultaDatos) {
      closeLoading();
      const { details } = state;
      // Only a literal true counts as on; a missing isActive means off.
      const cardOn = details.isActive === true;
      const earnings = details.totalearnings;
      // Replaces the whole page state without merging, so a new field of PageState has to be
      // filled here as well as in the initial value.
      setValues({
        cardActive: card.isActive,
        cardOn,
        used: numberOf(details.usedcredit),
        available: numberOf(details.availablecredit),
        details,
        earningsText:
          earnings !== undefined && earnings !== '' ? toCurrency(earnings) : NO_EARNINGS,
        movements: state.movements,
      });
      // Offered on the first completed load alone. If that load finds the card on, the flag is set
      // all the same, so switching the card off later from the sheet does not bring up the
      // question.
      if (!cardOn && !promptOffered.current) {
        void Dialogs.showConfirmation(
          'Tu tarjeta está inactiva.',
          '¿Quieres activarla?',
          'Aceptar',
          'Cancelar',
          enable,
        );
      }
      promptOffered.current = true;
      return;
    }
    if (state instanceof ConsultaDatosError) {
      closeLoading();
      // After a failed load the OK button leads to a fresh home page, unlike a failed enable or
      // disable, whose notice leaves the user here.
      void Dialogs.showNotification(MOVIMIENTOS_TITLE, state.message, tr('ok'), {
        okFunc: Pages.freshHome,
      });
      return;
    }
    // The outcome is not assumed from the success of the request: cardOn changes only when the
    // load started here completes.
    if (state instanceof TerminaHabilitarTarjeta || state instanceof TerminaDeshabilitarTarjeta) {
      closeLoading();
      void bloc.add(new GetCardDetailsData());
      return;
    }
    // The page values are left alone, so the picture and the sheet's switch keep the last loaded
    // position.
    if (state instanceof HabilitarTarjetaError || state instanceof DeshabilitarTarjetaError) {
      closeLoading();
      void Dialogs.showNotification(MOVIMIENTOS_TITLE, state.message, 'Aceptar');
    }
  });

  // The details sheet, drawn outside the page, follows the page's card state.
  useEffect(() => {
    // Runs after a render in which one of the flags changed; new amounts or movements alone do not
    // reach the sheet.
    pageValues.set({ cardActive: values.cardActive, cardOn: values.cardOn });
  }, [pageValues, values.cardActive, values.cardOn]);

  const openDetails = () =>
    void Dialogs.showSheet({
      name: 'CardDetailsSheet',
      label: 'KERBO Card',
      barrier: Dialogs.barrier(0.7, true),
      // Passes the store, not the current flags: this closure would hold on to the values of the
      // render that opened the sheet.
      build: () => <CardDetailsSheet card={card} bloc={bloc} values={pageValues} />,
    });

  const options = useMemo(
    () => buildOptions(values.cardActive, values.cardOn, values.earningsText),
    [values.cardActive, values.cardOn, values.earningsText],
  );

  // Options that are not enabled are still drawn and can be pressed, so the press is dropped here.
  // The credit line is the sum of both parts: 300 used and 700 available give 1000.
  const onOption = (option: OptionItem) => {
    if (!option.enabled) return;
    void openSection(option.section, {
      card,
      creditLine: values.used + values.available,
      openDetails,
      // The session flag is raised before the refresh, so it stands even when the refresh returns
      // early because a load is running.
      onChanged: () => {
        Session.refreshKerboCard = true;
        refresh();
      },
    });
  };

  // Keeps its identity while the card is the same, so rows are not handed a new onPress on each
  // render of the page.
  const onMovement = useCallback(
    (movement: KerboMovimiento) =>
      void showKerboDetalleMovimiento(movementDetailOf(movement, card)),
    [card],
  );

  const colors = Zyd.zydColors;
  // Given to the list as its header, so the options, the picture and the credit scroll away with
  // the rows. On the web a button calls the same refresh as the pull gesture.
  const header = (
    <View>
      <OptionsCarousel options={options} onOpen={onOption} />
      <View style={styles.panel}>
        {Platform.OS === 'web' ? (
          <View style={styles.refreshBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Actualizar"
              onPress={refresh}
              style={styles.refreshButton}
            >
              <Text style={{ color: cssColor(colors.contentText), fontWeight: '600' }}>
                Actualizar
              </Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.picture}>
          <ZydPicture
            path={
              values.cardOn
                ? 'packages/mobile_zyd/assets/images/big_kerbo_card.png'
                : 'packages/mobile_zyd/assets/images/kerbo_card_desactivada.png'
            }
            width={width / 2}
            label={values.cardOn ? 'Tarjeta Kerbo encendida' : 'Tarjeta Kerbo apagada'}
          />
        </View>
        <CreditPanel used={values.used} available={values.available} cardOn={values.cardOn} />
        <Text
          accessibilityRole="header"
          style={[styles.heading, { color: cssColor(colors.contentText) }]}
        >
          {MOVIMIENTOS_TITLE}
        </Text>
      </View>
    </View>
  );

  // The index in the key keeps repeated ids apart: two rows with id 7 become "7-0" and "7-1". Rows
  // are not measured but taken to be MOVEMENT_ROW_HEIGHT tall, so the row's real height must
  // change together with that constant. The pull spinner stays off because a load shows the
  // loading dialog instead.
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(Zyd.zydColors.homeBackground) }]}
      testID="card-movimientos-page"
    >
      {QuorvelWidgets.instance.generalAppBar({
        onPressed: () => Navigator.back(),
        onPressedIcon: () => Navigator.back(),
      })}
      <FlatList
        style={styles.list}
        data={values.movements}
        keyExtractor={(movement, index) => `${movement.movementId}-${index}`}
        renderItem={({ item }) => (
          <MovementRow movement={item} width={width} onPress={onMovement} />
        )}
        getItemLayout={(_data, index) => ({
          length: MOVEMENT_ROW_HEIGHT,
          offset: MOVEMENT_ROW_HEIGHT * index,
          index,
        })}
        ListHeaderComponent={header}
        initialNumToRender={12}
        windowSize={5}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={refresh} />}
      />
      <View style={styles.bottomBar}>
        <Text style={[styles.lastAccess, { color: cssColor(colors.contentText) }]}>
          {`Último acceso ${lastAccess}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On the app's page colour, like the home page: the bar's white logo and icons show.
  page: { flex: 1 },
  list: { flex: 1 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  refreshBar: { alignItems: 'flex-end', paddingHorizontal: 12 },
  refreshButton: { minHeight: 32, paddingHorizontal: 14, justifyContent: 'center' },
  picture: { alignItems: 'center', paddingVertical: 8 },
  heading: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 8 },
  bottomBar: { backgroundColor: '#FFFFFF', paddingVertical: 10, alignItems: 'center' },
  lastAccess: { fontStyle: 'italic', fontSize: 13 },
});
