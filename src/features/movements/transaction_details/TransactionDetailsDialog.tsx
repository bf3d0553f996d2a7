import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import type { Transaction, TransactionDetails } from '@/services/wallet/transaction_models';
import { ActionsPrimaryButton, cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DetailCloseRow, DetailRow } from '@/shared/dialogs/detail_parts';
import { offersElectronicReceipt, receiptAmount, receiptRows } from './receipt_rules';
import { shareReceipt } from './share_receipt';

export interface TransactionDetailsDialogProps {
  detail: TransactionDetails;
  movement: Transaction;
}

/** The receipt of one account movement: rows by its kind, the unsigned amount, sharing. */
export function TransactionDetailsDialog({ detail, movement }: TransactionDetailsDialogProps) {
  const area = useRef<View>(null);
  const [sharing, setSharing] = useState(false);
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  const rows = receiptRows(movement, detail);
  const share = () => {
    if (sharing) return;
    setSharing(true);
    void shareReceipt(area.current).finally(() => setSharing(false));
  };
  // A window too short for the whole receipt (a phone held sideways) scrolls it, the close
  // icon and "Aceptar" with it, instead of cutting its top and bottom off.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { maxHeight: height - 2 * EDGE }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <DetailCloseRow />
        <View ref={area} collapsable={false} style={styles.area}>
          <Text accessibilityRole="header" style={[styles.title, text]}>
            {'Comprobante de \noperación'}
          </Text>
          <Text style={[styles.subtitle, text]}>Detalle del movimiento</Text>
          {rows.map((row) => (
            <DetailRow
              key={row.label}
              label={row.label}
              value={row.value}
              fontSize={13}
              paddingVertical={4}
              singleLine
            />
          ))}
          <View style={styles.amount}>
            <Text style={[styles.amountLabel, text]}>Monto</Text>
            <Text style={[styles.amountValue, text]}>{receiptAmount(detail.texts.mount)}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Compartir"
          accessibilityState={{ busy: sharing }}
          onPress={share}
          style={styles.share}
        >
          <ZydPicture path={Zyd.zydAssets.svgShareIcon} width={20} height={20} />
          <Text style={[styles.shareText, text]}>Compartir</Text>
        </Pressable>
        <ActionsPrimaryButton
          label={tr('etiquetaBotonAceptar')}
          onPressed={() => Navigator.back()}
          minimumSize={{ width: '100%', height: 48 }}
        />
        {offersElectronicReceipt(movement) ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Comprobante electrónico de pago"
            onPress={() => Navigator.back()}
            style={styles.link}
          >
            <Text style={[styles.linkText, text]}>Comprobante electrónico de pago</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The least room left between the receipt and the window's top and bottom edges. */
const EDGE = 16;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, marginHorizontal: 20 },
  content: { padding: 16 },
  area: { backgroundColor: '#FFFFFF', paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginVertical: 8 },
  amount: { alignItems: 'center', marginTop: 12 },
  amountLabel: { fontSize: 14 },
  amountValue: { fontSize: 22, fontWeight: '700' },
  share: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  shareText: { fontSize: 15, fontWeight: '600' },
  link: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  linkText: { textDecorationLine: 'underline', fontSize: 14 },
});
