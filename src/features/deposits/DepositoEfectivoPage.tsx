import { Navigator } from '@/core/navigation/navigator';
import { CardContainer } from '@/shared/containers/CardContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BankLogo } from './BankLogo';
import { obtenerLogoBanco } from './bank_logos';
import {
  CASHIER_INSTRUCTIONS,
  paynetStores,
  RIXA_BRANCHES,
  rixaMeans,
} from './cash_deposit_content';
import { obtenerReferencia } from './cash_references';
import { cashDepositData } from './deposit_data_operations';
import { ReceivingData } from './receiving_data';
import { useDepositData } from './use_deposit_data';

/** The frame of one network's block: white, a divider line below. */
function ItemFrame({ children, H }: { children: ReactNode; H: (p: number) => number }) {
  return (
    <View
      style={[
        styles.item,
        { paddingVertical: H(3), borderBottomColor: cssColor(Zyd.zydColors.cardDividerColor) },
      ]}
    >
      {children}
    </View>
  );
}

/** One network: its logo, then its lines. */
export function BancoItem({
  code,
  content,
  altoPantalla,
}: {
  code: string;
  content: ReactNode;
  altoPantalla: number;
}) {
  const H = (p: number) => (altoPantalla * p) / 100;
  return (
    <ItemFrame H={H}>
      <BankLogo path={obtenerLogoBanco(code)} height={H(6)} />
      <View style={{ height: H(2) }} />
      {content}
    </ItemFrame>
  );
}

/** The Paynet block: the stores that take the reference, then the reference. */
export function OpenpayItem({ linea, altoPantalla }: { linea: ReactNode; altoPantalla: number }) {
  const H = (p: number) => (altoPantalla * p) / 100;
  return (
    <ItemFrame H={H}>
      <ZydPicture path={Zyd.zydAssets.svgDepositoEfectivoPaynet} height={H(6)} label="Paynet" />
      {paynetStores().map((row, i) => (
        <View key={i} style={styles.storeRow}>
          {row.map(([path, name]) => (
            <View key={name} style={[styles.cell, { paddingTop: H(2) }]}>
              <ZydPicture path={path} height={H(4.5)} label={name} />
            </View>
          ))}
        </View>
      ))}
      <View style={{ height: H(2) }} />
      {linea}
    </ItemFrame>
  );
}

/**
 * What to tell the cashier to pay cash into the account: one block per network with its
 * receiving data and the customer's reference there.
 */
export function DepositoEfectivoPage() {
  const data = useDepositData(cashDepositData);
  const [widgets] = useState(() => QuorvelWidgets.instance);
  // An answer without references leaves every reference empty.
  const list = data?.branchAvaibles ?? [];
  const { H } = useScreenFraction();
  const altoPantalla = H(100);
  const text = { color: cssColor(Zyd.zydColors.contentText) };

  const linea = (label: string, value: string) => (
    <Text style={[text, styles.centred, { fontSize: H(2), marginBottom: H(1) }]}>
      {label}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
  const plain = (value: string) => (
    <Text style={[text, styles.centred, { fontSize: H(2), marginBottom: H(1) }]}>{value}</Text>
  );
  const reference = (code: string) => linea('Referencia: ', obtenerReferencia(list, code));
  const openpay = obtenerReferencia(list, 'OPENPAY');

  const card = (
    <View style={styles.card}>
      <Text style={[text, styles.centred, { fontSize: H(2.2), marginBottom: H(1.5) }]}>
        {CASHIER_INSTRUCTIONS}
      </Text>
      {openpay !== '' ? (
        <OpenpayItem linea={linea('Referencia: ', openpay)} altoPantalla={altoPantalla} />
      ) : null}
      <BancoItem
        code="RIXA"
        altoPantalla={altoPantalla}
        content={
          <>
            {plain(RIXA_BRANCHES)}
            {plain(rixaMeans())}
          </>
        }
      />
      <BancoItem code="OXXOPAY" altoPantalla={altoPantalla} content={reference('OXXOPAY')} />
      <BancoItem
        code="BBVABANCOMER"
        altoPantalla={altoPantalla}
        content={
          <>
            {linea('Convenio CIE: ', ReceivingData.bbvaCieAgreement)}
            {linea('Clabe CIE: ', ReceivingData.bbvaCieClabe)}
            {reference('BBVABANCOMER')}
          </>
        }
      />
      <BancoItem
        code="BANAMEX"
        altoPantalla={altoPantalla}
        content={
          <>
            {linea('Sucursal: ', ReceivingData.banamexBranch)}
            {linea('Cuenta: ', ReceivingData.banamexAccount)}
            {reference('BANAMEX')}
          </>
        }
      />
      <BancoItem
        code={ReceivingData.furtherBankCode}
        altoPantalla={altoPantalla}
        content={
          <>
            {linea('Contrato: ', ReceivingData.furtherBankContract)}
            {reference(ReceivingData.furtherBankCode)}
          </>
        }
      />
      <BancoItem
        code="TELECOMM"
        altoPantalla={altoPantalla}
        content={
          <>
            {linea('Servicio: ', ReceivingData.telecommService)}
            {reference('TELECOMM')}
          </>
        }
      />
    </View>
  );

  const content = (
    <View>
      <Text accessibilityRole="header" style={[text, { fontSize: H(2), marginBottom: H(2) }]}>
        Depósitos en efectivo
      </Text>
      {card}
      <View style={{ height: H(3.4) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Salir"
        onPress={() => Navigator.back()}
        style={[styles.exit, { backgroundColor: cssColor(Zyd.zydColors.cardDividerColor) }]}
      >
        <Text style={styles.exitLabel}>⎋ Salir</Text>
      </Pressable>
      <View style={{ height: H(4) }} />
    </View>
  );

  return (
    <QuorvelScaffold
      appBar={widgets.generalAppBar()}
      endDrawer={widgets.quorvelDrawer()}
      body={<CardContainer titulo="Mi cuenta" mostrarDivisor contenido={content} />}
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingTop: 12,
    overflow: 'hidden',
  },
  item: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    borderBottomWidth: 2,
  },
  storeRow: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', borderColor: '#FFFFFF', borderWidth: 1 },
  exit: { minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  exitLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
