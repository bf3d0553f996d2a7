import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBloc, useBlocListener } from '@/core/bloc/use_bloc';
import { Navigator } from '@/core/navigation/navigator';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { LoadingShimmer } from '@/shared/widgets/loading_shimmer';
import { LimeAppbar } from '@/shared/widgets/lime_scaffold/LimeAppbar';
import { LimeScaffold } from '@/shared/widgets/lime_scaffold/LimeScaffold';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BankLogo } from '../BankLogo';
import {
  CASHIER_INSTRUCTIONS,
  paynetStores,
  RIXA_BRANCHES,
  rixaMeans,
} from '../cash_deposit_content';
import { ShrinkingText } from '../ShrinkingText';
import { CashDepositsApi } from './cash_deposits_api';
import {
  CashDepositsBloc,
  ErrorState,
  InitialEvent,
  LoadedReferencesState,
  LoadingReferencesState,
  type CashDepositsState,
} from './cash_deposits_bloc';
import type { CashDepositRepository } from './cash_deposit_repository';
import { getReferenceData } from './channel_table';
import type { ReferencePaymentEntity } from './reference_payment';

export const REFERENCES_ERROR = 'Hubo un problema al consultar los datos para el depósito.';
export const REFERENCES_ERROR_CODE = 'FBRD 005';

const colors = () => Zyd.zydColors;
const contentText = () => ({ color: cssColor(colors().contentText) });

function Divider() {
  return (
    <View style={styles.dividerBox}>
      <View style={[styles.divider, { backgroundColor: cssColor(colors().cardDividerColor) }]} />
    </View>
  );
}

export function CashDepositsHeader() {
  return (
    <View>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: cssColor(colors().cardDividerColor) }]}
      >
        Mi Cuenta
      </Text>
      <Text style={[contentText(), { fontSize: 18 }]}>Depósitos en efectivo</Text>
    </View>
  );
}

export function InstructionsArea() {
  return (
    <Text style={[contentText(), styles.centred, { fontSize: 16 }]}>{CASHIER_INSTRUCTIONS}</Text>
  );
}

/** Paynet: the stores that take the reference, and the reference. */
export function PaynetReferenceCard({ reference }: { reference: string }) {
  return (
    <View style={styles.card}>
      <ZydPicture path={Zyd.zydAssets.svgDepositoEfectivoPaynet} height={75} label="Paynet" />
      {paynetStores().map((row, i) => (
        <View key={i} style={styles.storeRow}>
          {row.map(([path, name]) => (
            <ZydPicture key={name} path={path} height={40} label={name} />
          ))}
        </View>
      ))}
      <View style={styles.inline}>
        <Text style={[contentText(), { fontSize: 18 }]}>Referencia: </Text>
        <View style={styles.grow}>
          <ShrinkingText
            fontSize={18}
            minFontSize={12}
            ellipsis
            style={[contentText(), styles.bold]}
          >
            {reference}
          </ShrinkingText>
        </View>
      </View>
      <View style={{ height: 12 }} />
      <Divider />
    </View>
  );
}

/** The bank's own branches: the phone number or the card is enough. */
export function RixaReferenceCard() {
  return (
    <View style={styles.card}>
      <ZydPicture path={Zyd.zydAssets.svgLogoCliente} height={60} label="Institución" />
      <View style={{ height: 8 }} />
      <Text style={[contentText(), styles.centred, { fontSize: 15 }]}>
        {`${RIXA_BRANCHES} ${rixaMeans()}`}
      </Text>
      <Divider />
    </View>
  );
}

/** Any other channel: its logo and receiving data from the table, then the reference. */
export function SingleReference({ name, reference }: ReferencePaymentEntity) {
  const row = getReferenceData(name);
  const info = (title?: string, value?: string) =>
    title !== undefined ? (
      <ShrinkingText fontSize={18} minFontSize={12} ellipsis style={contentText()}>
        {`${title}${value ?? ''}`}
      </ShrinkingText>
    ) : null;
  return (
    <View style={styles.card}>
      {row ? <BankLogo path={row.icon} height={70} /> : null}
      {info(row?.addedInfo1Title, row?.addedInfo1Value)}
      {info(row?.addedInfo2Title, row?.addedInfo2Value)}
      <Text style={[contentText(), { fontSize: 18 }]}>Referencia:</Text>
      <ShrinkingText
        fontSize={18}
        minFontSize={12}
        style={[contentText(), styles.bold, styles.centred]}
      >
        {reference}
      </ShrinkingText>
      <View style={{ height: 12 }} />
      <Divider />
    </View>
  );
}

export function ReferenceList({ references }: { references: readonly ReferencePaymentEntity[] }) {
  return (
    <View>
      {references.map((reference, index) =>
        reference.name === 'OPENPAY' ? (
          <Fragment key={index}>
            <PaynetReferenceCard reference={reference.reference} />
            <RixaReferenceCard />
          </Fragment>
        ) : (
          <SingleReference key={index} name={reference.name} reference={reference.reference} />
        ),
      )}
    </View>
  );
}

export function ExitButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Salir"
      onPress={() => Navigator.back()}
      style={[styles.exit, { backgroundColor: cssColor(colors().actionBtnColor) }]}
    >
      <Text style={styles.exitIcon}>⎋</Text>
      <Text style={styles.exitLabel}>Salir</Text>
    </Pressable>
  );
}

export function LoadingReferencesSkeleton() {
  const { W } = useScreenFraction();
  return (
    <View testID="loading-references" style={{ paddingTop: 16 }}>
      <LoadingShimmer height={40} width={150} radius={12} />
      <View style={{ height: 8 }} />
      <LoadingShimmer height={40} width={W(70)} radius={12} />
      <View style={{ height: 8 }} />
      <LoadingShimmer height={60} width={W(90)} radius={12} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={{ paddingTop: 16 }}>
          <LoadingShimmer height={150} width={W(90)} radius={20} />
        </View>
      ))}
    </View>
  );
}

function Body({ state }: { state: CashDepositsState }) {
  let content = null;
  if (state instanceof LoadingReferencesState) content = <LoadingReferencesSkeleton />;
  else if (state instanceof LoadedReferencesState) {
    content = (
      <View>
        <View style={{ height: 32 }} />
        <CashDepositsHeader />
        <View style={{ height: 8 }} />
        <InstructionsArea />
        <ReferenceList references={state.references} />
        <View style={{ height: 16 }} />
        <ExitButton />
        <View style={{ height: 32 }} />
      </View>
    );
  }
  return (
    <View style={styles.bodyFrame}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * How to pay cash into the account: the customer's reference at each store and bank, asked
 * once per opening. Every failure ends in one dialog whose "Aceptar" leaves the page.
 */
export function CashDeposits({
  repository,
}: {
  /** The references' source; the bank's API by default. */
  repository?: CashDepositRepository;
}) {
  const bloc = useStateHolder(() => new CashDepositsBloc(repository ?? new CashDepositsApi()));
  useStartEffect(() => void bloc.add(new InitialEvent()), [bloc]);
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const state = useBloc(bloc);
  useBlocListener(bloc, (current) => {
    if (current instanceof ErrorState) {
      void Dialogs.showErrorGeneralDialog({
        texto: REFERENCES_ERROR,
        codigoError: REFERENCES_ERROR_CODE,
        onAccept: () => Navigator.back(),
      });
    }
  });
  return (
    <LimeScaffold
      appBar={<LimeAppbar />}
      endDrawer={widgets.quorvelDrawer()}
      body={<Body state={state} />}
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  title: { fontSize: 25, fontWeight: '700' },
  card: { alignItems: 'center', paddingTop: 16 },
  storeRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    marginVertical: 6,
  },
  inline: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  dividerBox: { height: 12, justifyContent: 'center', alignSelf: 'stretch' },
  divider: { height: 2 },
  bodyFrame: { flex: 1, paddingTop: 10 + 56 },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  panelContent: { paddingHorizontal: 16 },
  exit: {
    height: 50,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  exitIcon: { color: '#FFFFFF', fontSize: 18 },
  exitLabel: { color: '#FFFFFF', fontSize: 18 },
});
