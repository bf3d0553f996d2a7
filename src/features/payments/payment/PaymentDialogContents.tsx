import { partialCardNumber } from '@/core/utils/card_numbers';
import { CustomButton } from '@/shared/containers/CustomButton';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';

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

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  column: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
