import { partialCardNumber } from '@/core/utils/card_numbers';
import { tr } from '@/l10n/i18n';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';

export interface TopUpConfirmationProps {
  /** The amount as confirmed (without a trailing point). */
  monto: string;
  telefono: string;
  nombreOperador: string;
  cardNumber: string;
  onCancel: () => void;
  onAccept: () => void;
}

/** "Confirmar recarga de $… al teléfono … de la compañía … con cargo a tu cuenta …". */
export function TopUpConfirmation({
  monto,
  telefono,
  nombreOperador,
  cardNumber,
  onCancel,
  onAccept,
}: TopUpConfirmationProps) {
  const { W, H, S } = useScreenFraction();
  const bold = { fontWeight: '700' as const };
  const size = { minWidth: W(34), minHeight: H(7) };
  return (
    <View>
      <Text
        style={[styles.center, { fontSize: S(12), color: cssColor(Zyd.zydColors.contentText) }]}
      >
        {'Confirmar recarga de\n '}
        <Text style={bold}>{`$${monto}`}</Text>
        {'\nal teléfono '}
        <Text style={bold}>{telefono}</Text>
        {' de\nla compañía '}
        <Text style={bold}>{nombreOperador.toUpperCase()}</Text>
        {' con\ncargo a tu cuenta\n'}
        <Text style={bold}>{cardNumber === '' ? '' : partialCardNumber(cardNumber)}</Text>
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.buttons}>
        <ActionsPrimaryButton
          label={tr('cancel')}
          minimumSize={{ width: size.minWidth, height: size.minHeight }}
          onPressed={onCancel}
        />
        <ActionsPrimaryButton
          label={tr('etiquetaBotonAceptar')}
          minimumSize={{ width: size.minWidth, height: size.minHeight }}
          onPressed={onAccept}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
