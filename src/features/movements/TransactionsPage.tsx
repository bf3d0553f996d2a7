/*
 * Draws the account's movements and opens the detail of a tapped row. TransactionsBloc holds the
 * list: the page asks it to load after mounting and on each refresh, draws from its state, and
 * shows failures in a dialog through a separate subscription. The balance comes from Session,
 * outside the bloc, so refreshing a filled list also updates the session and forces a redraw. Row
 * taps go past the bloc straight to WalletService, with a module-level flag that lets one detail
 * run at a time.
 */
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc } from '@/core/bloc/use_bloc';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { formatDate } from '@/core/utils/date_format';
import { StringCasingExtension } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import { TransactionDetails, type Transaction } from '@/services/wallet/transaction_models';
import { WalletService } from '@/services/wallet/wallet_service';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { PullRefreshControl } from '@/shared/refresh/PullRefreshControl';
import { useSingleRefresh, WebRefreshButton } from '@/shared/refresh/RefreshableScroll';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useCallback, useEffect, useReducer } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { rowTexts } from './transaction_rows';
import {
  GetTransactionsList,
  TransactionsBloc,
  TransactionsError,
  TransactionsLoaded,
} from './transactions_bloc';
import { showTransactionDetails } from '@/features/movements/transaction_details/show_transaction_details';

/** Every row has this height, so the list lays out without measuring. */
export const ROW_HEIGHT = 56;
const LIST_ERROR = 'Ocurrio un error al consultar los movimientos de la cuenta';
const DETAIL_ERROR = 'Ocurrio un error al obtener la información de la transacción';

/**
 * Kept at module level and not in a row's state, so a running detail blocks taps on every row, and
 * the flag outlives a row that the list unmounts while scrolling.
 */
let detailRunning = false;

/** A row's tap: the movement's detail, then its receipt. */
async function getTransactionDetails(id: string | undefined, movement: Transaction): Promise<void> {
  // A movement without id has nothing to ask for; a second tap while one runs does nothing.
  if (id === undefined || id === '' || detailRunning) return;
  // Set before the first await, so a second tap handled while the request is pending already sees
  // it.
  detailRunning = true;
  const loading = Dialogs.showLoading();
  try {
    const response = await Get.find(WalletService).getTransactionDetails(id, Session.username);
    if (!response.success) {
      // Closed before the dialog opens: the dialog is awaited, so closing afterwards would keep
      // the loader up until that promise settles.
      loading.close();
      if (response.statusCode === 409) {
        await Dialogs.showNotification(DETAIL_ERROR, response.error, 'OK');
      } else {
        // Refusals with a status other than 409, such as 500, get the red cross and the translated
        // button.
        await Dialogs.showNotification(DETAIL_ERROR, response.error, tr('ok'), {
          icon: Zyd.zydAssets.svgImageCrossRedCircle,
        });
      }
      return;
    }
    let detail: TransactionDetails;
    // A separate try, so an answer that came but cannot be read is reported with the reader's own
    // message, and the receipt is not opened with it.
    try {
      detail = TransactionDetails.fromJson(response.data);
    } catch (error) {
      loading.close();
      await Dialogs.showNotification(
        DETAIL_ERROR,
        error instanceof Error ? error.message : String(error),
        tr('ok'),
        { icon: Zyd.zydAssets.svgImageCrossRedCircle },
      );
      return;
    }
    logger.d('respondio la api: detalle del movimiento');
    loading.close();
    // Awaited inside the outer try, so the flag stays set and further taps are ignored until this
    // promise settles.
    await showTransactionDetails(detail, movement);
  } finally {
    // Runs after the early returns above as well; without it, one refused request would leave the
    // rows dead to later taps.
    detailRunning = false;
  }
}

function MovementRow({ movement }: { movement: Transaction }) {
  const texts = rowTexts(movement);
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void getTransactionDetails(movement.id, movement)}
      style={styles.row}
    >
      <Text style={[styles.rowDate, color]}>{texts.date}</Text>
      <Text numberOfLines={1} style={[styles.rowDescription, color]}>
        {texts.description}
      </Text>
      <Text style={[styles.rowAmount, color]}>{texts.amount}</Text>
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** "Movimientos": the account's movements, the balance and when the page was drawn. */
export function TransactionsPage() {
  const bloc = useStateHolder(() => new TransactionsBloc());
  const state = useBloc(bloc);
  // The counter's value is never read. Raising it forces a render, which reads Session.balance
  // again, since a change in Session does not redraw the page by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  const widgets = QuorvelWidgets.instance;
  const colors = Zyd.zydColors;

  useEffect(() => {
    // Sent from an effect, so the first render draws whatever state the bloc starts in.
    void bloc.add(new GetTransactionsList());
  }, [bloc]);

  // The list's failure: one dialog, plain with an origin, with the red cross without one.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // Listening here, and not testing the state while rendering, ties the dialog to an emitted
        // state: a redraw with the error still in place does not open it again. What subscribe
        // returns goes to React as the effect's cleanup.
        logger.d(`State: ${next.constructor.name}`);
        if (!(next instanceof TransactionsError)) return;
        if (next.origin !== '') void Dialogs.showNotification(LIST_ERROR, next.message, 'OK');
        else
          void Dialogs.showNotification(LIST_ERROR, next.message, tr('ok'), {
            icon: Zyd.zydAssets.svgImageCrossRedCircle,
          });
      }),
    [bloc],
  );

  // Refresh for a filled list. The list is loaded first and the session after it, in its own try,
  // so a failed session update does not undo the new rows.
  const refreshWithSession = useCallback(async () => {
    // A load already under way is left to finish, and this refresh ends without queueing a second
    // one.
    if (bloc.isLoading) return;
    await bloc.add(new GetTransactionsList());
    try {
      await Session.update();
      // Reached only when the update succeeds, so the redraw is there to show the new balance.
      rebuild();
    } catch {
      // Without a location the page is not rebuilt; the list already came.
    }
  }, [bloc]);
  // Refresh for the empty list: it asks for the movements again but leaves the session, and so the
  // balance held there, as it was.
  const refreshListOnly = useCallback(async () => {
    if (bloc.isLoading) return;
    await bloc.add(new GetTransactionsList());
  }, [bloc]);
  // Two separate holders, each with its own refreshing flag. Within a branch, the web button and
  // the pull gesture share one holder, so they show the same progress.
  const withSession = useSingleRefresh(refreshWithSession);
  const listOnly = useSingleRefresh(refreshListOnly);

  let list;
  // The length test sends a loaded but empty list to the next branch, so the order of these two
  // conditions matters.
  if (state instanceof TransactionsLoaded && state.transactions.length > 0) {
    // Keys are indexes because a movement may have no id. The computed layout lets the list find a
    // row without drawing those before it: row 10 starts at 57 * 10 = 570.
    list = (
      <View style={styles.fill}>
        <WebRefreshButton refreshing={withSession.refreshing} onPress={withSession.refresh} />
        <FlatList
          data={state.transactions}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <MovementRow movement={item} />}
          ItemSeparatorComponent={Divider}
          // Separators are 1 point high: a row takes ROW_HEIGHT + 1.
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT + 1,
            offset: (ROW_HEIGHT + 1) * index,
            index,
          })}
          initialNumToRender={12}
          windowSize={5}
          refreshControl={
            <PullRefreshControl
              refreshing={withSession.refreshing}
              onRefresh={withSession.refresh}
            />
          }
        />
      </View>
    );
  } else if (state instanceof TransactionsLoaded) {
    // A ScrollView even with nothing to scroll, so that the customer can still pull to refresh.
    // The flexGrow in styles.empty stretches the content, which centres the text in the free
    // height.
    list = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.empty}
        alwaysBounceVertical
        refreshControl={
          <PullRefreshControl refreshing={listOnly.refreshing} onRefresh={listOnly.refresh} />
        }
      >
        <WebRefreshButton refreshing={listOnly.refreshing} onPress={listOnly.refresh} />
        <Text style={{ color: cssColor(colors.contentText) }}>Sin movimientos</Text>
      </ScrollView>
    );
  } else if (state instanceof TransactionsError) {
    // Left blank because the subscription above gives the message in a dialog. The flex keeps the
    // area filled, so the footer stays in its place.
    list = <View style={styles.fill} />;
  } else {
    // Every state that is neither loaded nor an error ends here, so a new state class would show
    // the spinner until it gets a branch of its own.
    list = (
      <View style={[styles.fill, styles.empty]}>
        <ActivityIndicator accessibilityLabel="Cargando" />
      </View>
    );
  }

  // Taken anew on each render, so a refresh, a new bloc state or a resized window moves the time
  // forward.
  const accessed = formatDate(new Date(), 'dd/MM/yyyy HH:mm:ss');
  return (
    <QuorvelScaffold
      testID="transactions-page"
      appBar={widgets.generalAppBar()}
      endDrawer={widgets.quorvelDrawer()}
      bottomNavigationBar={widgets.bottomBorder()}
      body={
        <GeneralContainer
          margenHorizontal={width * 0.05}
          childHeader={<View />}
          withScroll={false}
          childTitle={
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: cssColor(colors.titleText) }]}
            >
              Movimientos
            </Text>
          }
          body={
            <View style={styles.body}>
              <View style={styles.card}>
                {Zyd.zydContainer.transactionsCardContainer(
                  <ZydPicture
                    path={Zyd.zydAssets.baseCustomerCard}
                    width={width * 0.6}
                    label="Tarjeta"
                  />,
                )}
              </View>
              <View style={styles.balance}>
                <Text style={{ color: cssColor(colors.contentText) }}>Saldo</Text>
                <Text style={[styles.bold, { color: cssColor(colors.contentText) }]}>
                  {StringCasingExtension.toCurrency(Session.balance)}
                </Text>
              </View>
              {list}
              <Text style={[styles.footer, { color: cssColor(colors.contentText) }]}>
                {`Ultimo Acceso ${accessed}`}
              </Text>
            </View>
          }
        />
      }
    />
  );
}

/**
 * The heights of row and divider are bound to getItemLayout, which assumes ROW_HEIGHT + 1 for each
 * item. Changing either one here without changing the sum there would shift the rows' computed
 * offsets, and the error grows with the index.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, minHeight: 420, gap: 8, paddingVertical: 8 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  card: { alignItems: 'center' },
  balance: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  bold: { fontWeight: '700' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  rowDate: { width: 84, fontSize: 13 },
  rowDescription: { flex: 1, fontSize: 13 },
  rowAmount: { fontSize: 13, fontWeight: '700' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  footer: { textAlign: 'center', fontStyle: 'italic', fontSize: 12 },
});
