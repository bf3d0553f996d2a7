import { Navigator } from '@/core/navigation/navigator';
import { obfuscatedCard } from '@/core/utils/card_numbers';
import { tr } from '@/l10n/i18n';
import type { KerboMovementDetailResponse } from '@/services/operations_kerbo/kerbo_movement_detail';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DetailCloseRow, DetailRow } from '@/shared/dialogs/detail_parts';
import { shareMovementImage } from './share_movement';

export interface KerboDetalleMovimientoDialogProps {
  detail: KerboMovementDetailResponse;
}

/** The eight rows of the detail, label and value. */
export function detailRows(detail: KerboMovementDetailResponse): [string, string][] {
  // The order here is the order on screen. Labels are also the React keys, so no two rows may have
  // the same one.
  return [
    ['Estatus', detail.status],
    ['No. de cuenta', detail.accountNumber],
    ['Tarjeta', obfuscatedCard(detail.cardNumber)],
    ['Descripción', detail.description],
    ['Monto', detail.amount],
    ['Fecha', detail.date],
    ['Hora', detail.hour],
    ['Autorización', detail.authorization],
  ];
}

/** A card movement's detail, which the white box can be shared as an image of. */
export function KerboDetalleMovimientoDialog({ detail }: KerboDetalleMovimientoDialogProps) {
  // Marks what the image is made from: the title, the rows and both buttons lie inside this view,
  // the close row outside it. The view is kept from being collapsed, since Android may otherwise
  // drop a plain layout view and leave nothing to capture.
  const box = useRef<View>(null);
  const [sharing, setSharing] = useState(false);
  const { H } = useScreenFraction();
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  // A press during a running share is ignored. The flag is cleared in finally, on success and on
  // failure alike; otherwise one failed share would leave the button without effect until the
  // dialog is opened again.
  const share = () => {
    if (sharing) return;
    setSharing(true);
    void shareMovementImage(box.current).finally(() => setSharing(false));
  };
  return (
    <View style={styles.dialog}>
      <DetailCloseRow row={styles.closeRow} button={styles.close} />
      <View ref={box} collapsable={false} style={styles.box}>
        <Text accessibilityRole="header" style={[styles.title, text]}>
          Detalle del movimiento
        </Text>
        {detailRows(detail).map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} fontSize={14} paddingVertical={5} />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Compartir"
          accessibilityState={{ busy: sharing }}
          onPress={share}
          style={styles.share}
        >
          <Text style={[styles.shareText, { color: cssColor(colors.linkCompartirColor) }]}>
            Compartir ⤴
          </Text>
        </Pressable>
        <ActionsPrimaryButton
          label={tr('etiquetaBotonAceptar')}
          onPressed={() => Navigator.back()}
          minimumSize={{ width: '100%', height: H(7) }}
        />
      </View>
    </View>
  );
}

/**
 * The dialog itself is transparent and only the box is white, so the close button stands above the
 * box on its own white background.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, backgroundColor: 'transparent', marginHorizontal: 20 },
  closeRow: { marginBottom: 6 },
  close: { borderRadius: 22, backgroundColor: '#FFFFFF' },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  share: { alignSelf: 'center', paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  shareText: { fontSize: 15, fontWeight: '600' },
});
