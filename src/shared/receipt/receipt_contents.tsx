import { toCurrency } from '@/core/utils/string_casing';
import { CustomButton } from '@/shared/containers/CustomButton';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openReceipt } from './ComprobantePagoPage';

/** A receipt's label–value rows, in their order. */
export type ReceiptRows = readonly (readonly [string, string])[];

const colors = () => Zyd.zydColors;

/** Not enough balance: deposit first. */
export function InsufficientBalanceContent({ onAccept }: { onAccept: () => void }) {
  const { W, H } = useScreenFraction();
  return (
    <View style={styles.column}>
      <View style={{ height: 20 }} />
      <ZydPicture path={Zyd.zydAssets.svgMascotError} height={H(14)} width="100%" />
      <View style={{ height: 20 }} />
      <Text
        style={[
          styles.center,
          { fontWeight: '700', fontSize: H(1.8), color: cssColor(colors().contentText) },
        ]}
      >
        {'Deposita el monto en tu cuenta\npara continuar'}
      </Text>
      <View style={{ height: 20 }} />
      <CustomButton
        label="Aceptar"
        color={colors().contentText}
        width={W(80) - 64}
        onPressed={onAccept}
      />
    </View>
  );
}

function Row({
  label,
  value,
  columnWidth,
  fontSize,
}: {
  label: string;
  value: string;
  columnWidth: number;
  fontSize: number;
}) {
  const color = cssColor(colors().contentText);
  return (
    <View style={styles.row}>
      <Text style={{ width: columnWidth, fontSize, fontWeight: '700', color }}>{label}</Text>
      <Text style={{ width: columnWidth, fontSize, color }}>{value}</Text>
    </View>
  );
}

/** The items of the shared receipt: the title, the amount on its own lines, then the rows. */
export function receiptItems(
  rows: ReceiptRows,
  monto: string,
  size: { W: (n: number) => number; H: (n: number) => number; S: (n: number) => number },
): ReactNode[] {
  const color = cssColor(colors().contentText);
  const items: ReactNode[] = [
    <Text key="t" style={[styles.center, { fontWeight: '700', fontSize: 25, color }]}>
      {'Operación realizada\n con éxito.'}
    </Text>,
    <View key="g1" style={{ height: 30 }} />,
    <Text key="m" style={[styles.center, { fontSize: 20, color }]}>
      Monto
    </Text>,
    <Text key="a" style={[styles.center, { fontWeight: '700', fontSize: size.S(40), color }]}>
      {toCurrency(monto)}
    </Text>,
    <View key="g2" style={{ height: 50 }} />,
  ];
  rows.forEach(([label, value], index) => {
    if (index > 0) items.push(<View key={`gap-${index}`} style={{ height: 5 }} />);
    items.push(
      <Row
        key={label}
        label={label}
        value={value}
        columnWidth={size.W(45)}
        fontSize={size.H(1.9)}
      />,
    );
  });
  return items;
}

/** The success dialog's content: the rows, "Monto  " and the amount, share and home. */
export function SuccessContent({
  rows,
  monto,
  onAccept,
}: {
  rows: ReceiptRows;
  monto: string;
  onAccept: () => void;
}) {
  const size = useScreenFraction();
  const { W, H } = size;
  const color = cssColor(colors().contentText);
  return (
    <View style={styles.column}>
      <View style={{ height: 20 }} />
      <View style={{ paddingHorizontal: 10 }}>
        {rows.map(([label, value]) => (
          <Row key={label} label={label} value={value} columnWidth={W(35)} fontSize={H(1.4)} />
        ))}
        <View style={{ height: 10 }} />
        <Text style={[styles.center, { fontWeight: '700', fontSize: 25, color }]}>
          {`Monto  ${toCurrency(monto)}`}
        </Text>
        <View style={{ height: 10 }} />
      </View>
      <View style={{ height: 10 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compartir"
        onPress={() => void openReceipt(receiptItems(rows, monto, size))}
        style={[styles.share, { width: W(36) }]}
      >
        <Text style={{ fontSize: 18, color: cssColor(colors().cardDividerColor) }}>
          ⇪ Compartir
        </Text>
      </Pressable>
      <CustomButton
        label="Aceptar"
        color={colors().successLine}
        width={W(80) - 64}
        onPressed={onAccept}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  share: { alignSelf: 'center', alignItems: 'center', paddingVertical: 8 },
});
