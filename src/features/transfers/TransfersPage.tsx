import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { logger } from '@/core/logger/logger';
import { usePageFocus } from '@/core/navigation/page_focus';
import { Session } from '@/core/session/session';
import { tr } from '@/l10n/i18n';
import { Get } from '@/core/di/get';
import type { DestinationAccount } from '@/services/wallet/destination_account';
import { WalletService } from '@/services/wallet/wallet_service';
import { bankCatalogueUnavailable, getOperationsBanks } from '@/shared/banks/bank_catalogue';
import { bankNameOf } from '@/shared/banks/bank_name';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { PullRefreshControl } from '@/shared/refresh/PullRefreshControl';
import { useSingleRefresh, WebRefreshButton } from '@/shared/refresh/RefreshableScroll';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, QuorvelTextHeading3, useScreenFraction, Zyd } from 'mobile_zyd';
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { aliasOf, maskedAccountNumber } from './account_rows';
import { BanksUnavailableNotice } from './BanksUnavailableNotice';
import { SwipeToDeleteRow } from './SwipeToDeleteRow';
import { AddCircleIcon, PencilIcon } from './transfer_icons';
import {
  GetContactsList,
  TransfersBloc,
  TransfersError,
  TransfersLoaded,
  type TransfersState,
} from './transfers_bloc';
import { Pages } from '@/shared/pages/pages';

const LIST_FAILED = 'Ocurrio un error al consultar la lista de cuentas';
const NOT_DELETED = 'No se elimino la cuenta';

/** Asks, then deletes the saved account and reloads the list. */
async function deleteAccount(bloc: TransfersBloc, account: DestinationAccount): Promise<void> {
  let accepted = false;
  await Dialogs.showConfirmation(
    '¿Está seguro de eliminar esta cuenta?',
    '',
    tr('ok'),
    tr('cancel'),
    () => (accepted = true),
    { pngImage: Zyd.zydAssets.pngMascotThinking },
  );
  if (!accepted) return;
  const loading = Dialogs.showLoading();
  let response;
  try {
    response = await Get.find(WalletService).deleteContactFromList(
      Session.username,
      account.accountNumber ?? '--',
    );
  } finally {
    loading.close();
  }
  if (response.success) {
    void bloc.add(new GetContactsList());
    return;
  }
  await Dialogs.showNotification(NOT_DELETED, '', tr('ok'), {
    icon: Zyd.zydAssets.svgImageCrossRedCircle,
  });
}

function AccountRow({
  account,
  onDelete,
}: {
  account: DestinationAccount;
  onDelete: (account: DestinationAccount) => void;
}) {
  const colors = Zyd.zydColors;
  // The catalogue names the bank, never the name the back end saved with the account.
  const bankName = bankNameOf(account.institutionKey ?? '');
  const alias = aliasOf(account);
  const bank = bankName ?? '--';
  /** The pages opened from the row get the account with the catalogue's name. */
  const named = (): DestinationAccount => ({ ...account, bankName });
  const masked = maskedAccountNumber(account.accountNumber);
  const text = { color: cssColor(colors.titleText) };
  return (
    <SwipeToDeleteRow
      label={`${alias} ${bank} ${masked}`}
      onPress={() => void Pages.open('NewTransferPage', named())}
      onDelete={() => onDelete(account)}
      aside={
        <View style={styles.aside}>
          <Text style={[styles.masked, text]}>{masked}</Text>
          <View style={styles.divider} />
        </View>
      }
      trailing={
        <View style={styles.trailing}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Editar ${alias}`}
            style={styles.edit}
            onPress={() => void Pages.open('EditAccountPage', named())}
          >
            <PencilIcon size={24} color={cssColor(colors.titleText)} />
          </Pressable>
        </View>
      }
    >
      <View style={styles.rowText}>
        <Text style={[styles.alias, text]}>{`${alias} `}</Text>
        <Text style={[styles.bank, text]}>{`${bank} `}</Text>
      </View>
    </SwipeToDeleteRow>
  );
}

function AccountsList({ bloc, state }: { bloc: TransfersBloc; state: TransfersState }) {
  const { refreshing, refresh } = useSingleRefresh(async () => {
    void bloc.add(new GetContactsList());
    await Session.update();
  });
  if (!(state instanceof TransfersLoaded)) {
    if (state instanceof TransfersError) return null;
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Cargando cuentas" size="large" />
      </View>
    );
  }
  return (
    <FlatList
      data={state.accounts}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <AccountRow account={item} onDelete={(account) => void deleteAccount(bloc, account)} />
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListHeaderComponent={<WebRefreshButton refreshing={refreshing} onPress={refresh} />}
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={refresh} />}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

/** Where transfers start: the origin account and the saved destination accounts. */
export function TransfersPage() {
  const bloc = useStateHolder(() => new TransfersBloc());
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useBloc(bloc);
  const { H } = useScreenFraction();
  const colors = Zyd.zydColors;

  useEffect(() => {
    void getOperationsBanks().then(rebuild);
  }, [bloc]);
  usePageFocus(() => {
    void bloc.add(new GetContactsList());
    rebuild();
  }, bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof TransfersError) {
      logger.w(`Destination accounts: ${next.message}`);
      void Dialogs.showNotification(LIST_FAILED, next.message, tr('ok'), {
        icon: Zyd.zydAssets.svgImageCrossRedCircle,
      });
    }
  });

  return (
    <View style={{ flex: 1 }} testID="transfers-page">
      <QuorvelScaffold
        appBar={widgets.generalAppBar()}
        endDrawer={widgets.quorvelDrawer()}
        body={
          <GeneralContainer
            margenHorizontal={16}
            withScroll={false}
            childTitle={<QuorvelTextHeading3 text="Cuenta Origen" />}
            body={
              <View style={{ flex: 1 }}>
                <View style={styles.origin}>
                  <Text style={{ color: cssColor(colors.titleText) }}>
                    {'Cuenta Depósito Digital '}
                    <Text style={styles.bold}>{Session.savingId}</Text>
                  </Text>
                  <View style={styles.face}>{widgets.quorvelCard(H(16))}</View>
                </View>
                <Text style={[styles.bold, styles.choose, { color: cssColor(colors.titleText) }]}>
                  Elige la cuenta de destino
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Nueva Cuenta"
                  onPress={() => void Pages.open('SearchAccountPage')}
                  style={styles.newAccount}
                >
                  <Text style={[styles.bold, { color: cssColor(colors.titleText) }]}>
                    Nueva Cuenta
                  </Text>
                  <AddCircleIcon size={22} color={cssColor(colors.titleText)} />
                </Pressable>
                {bankCatalogueUnavailable() ? (
                  <BanksUnavailableNotice onRetry={() => getOperationsBanks().then(rebuild)} />
                ) : null}
                <View style={{ flex: 1 }}>
                  <AccountsList bloc={bloc} state={state} />
                </View>
              </View>
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { marginBottom: 12 },
  face: { alignItems: 'center', marginTop: 8 },
  bold: { fontWeight: '700' },
  choose: { fontSize: 15, marginBottom: 8 },
  newAccount: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    minHeight: 40,
    marginBottom: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  aside: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 10 },
  trailing: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 8 },
  masked: { fontSize: 14, fontWeight: '700' },
  divider: { width: 1, height: 24, backgroundColor: '#BDBDBD' },
  // A fingertip's target round the 24-point pencil; the margins keep the row's layout.
  edit: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  rowText: { paddingVertical: 10, paddingHorizontal: 8 },
  alias: { fontSize: 15, fontWeight: '700' },
  bank: { fontSize: 13, fontWeight: '700' },
});
