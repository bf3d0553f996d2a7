import { partialCardNumber } from '@/core/utils/card_numbers';
import { toCurrency } from '@/core/utils/string_casing';
import { CustomButton } from '@/shared/containers/CustomButton';
import { openReceipt } from '@/shared/receipt/ComprobantePagoPage';
import { receiptRows, type ReceiptValues } from '@/shared/receipt/receipt_rows';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const colors = () => Zyd.zydColors;

/** "Confirmar el pago de $… con la referencia … con cargo a la cuenta …". */
export function ConfirmationContent({
  monto,
  referencia,
  cardNumber,
  onCancel,
  onAccept,
}: {
  monto: string;
  referencia: string;
  cardNumber: string;
  onCancel: () => void;
  onAccept: () => void;
}) {
  const { W, H } = useScreenFraction();
  const bold = { fontWeight: '700' as const, color: cssColor(colors().spanTextColor) };
  return (
    <View style={{ width: W(95) - 64, alignSelf: 'center' }}>
      <View style={{ height: 20 }} />
      <Text style={[styles.center, { fontSize: H(2), color: cssColor(colors().contentText) }]}>
        {'Confirmar el pago de \n'}
        <Text style={bold}>{`$${monto}`}</Text>
        {'\n con la referencia \n'}
        <Text style={bold}>{referencia}</Text>
        {'\n con cargo a la cuenta \n'}
        <Text style={bold}>{cardNumber === '' ? '' : partialCardNumber(cardNumber)}</Text>
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.buttons}>
        <CustomButton label="Cancelar" color={0xff9e9e9e} width={120} onPressed={onCancel} />
        <CustomButton
          label="Aceptar"
          color={colors().successLine}
          width={120}
          onPressed={onAccept}
        />
      </View>
    </View>
  );
}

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

/** A failure the back end did not explain: the fixed code, and home. */
export function FailureContent({ onAccept }: { onAccept: () => void }) {
  const { H } = useScreenFraction();
  return (
    <View style={styles.column}>
      <View style={{ height: 20 }} />
      <Text style={[styles.center, { fontSize: H(1.8), color: cssColor(colors().contentText) }]}>
        Código 00000000
      </Text>
      <View style={{ height: 20 }} />
      <ZydPicture path={Zyd.zydAssets.svgImageDislikeHandIcon} height={H(12)} width="100%" />
      <View style={{ height: 20 }} />
      <ActionsPrimaryButton
        label="Aceptar"
        minimumSize={{ width: '100%', height: 40 }}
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

/** The items of the shared receipt: the title, the amount on its own lines, the eight rows. */
export function receiptItems(
  values: ReceiptValues,
  monto: string,
  size: { W: (n: number) => number; H: (n: number) => number; S: (n: number) => number },
): ReactNode[] {
  const color = cssColor(colors().contentText);
  const rows = receiptRows(values);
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

/** The success dialog's content: the eight rows, "Monto  " and the amount, share and home. */
export function SuccessContent({
  values,
  monto,
  onAccept,
}: {
  values: ReceiptValues;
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
        {receiptRows(values).map(([label, value]) => (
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
        onPress={() => void openReceipt(receiptItems(values, monto, size))}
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
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  share: { alignSelf: 'center', alignItems: 'center', paddingVertical: 8 },
});
