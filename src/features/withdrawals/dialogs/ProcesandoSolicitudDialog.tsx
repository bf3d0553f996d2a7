/*
 * Tells the customer that the request is being processed and when the money can be collected. It
 * holds no state: "Aceptar" runs the caller's `onAccept` and nothing more, while the close icon
 * pops the top route without calling it, so `onAccept` must not be counted on to run.
 */
import { ActionsPrimaryButton, cssColor, Zyd } from 'mobile_zyd';
import { Text, View } from 'react-native';
import { Badge, CloseButton, parts } from './withdrawal_dialog_parts';

/** Tells that the withdrawal can be collected in about 30 minutes. */
export function ProcesandoSolicitudDialog({ onAccept }: { onAccept: () => void }) {
  const text = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={parts.box}>
      <CloseButton />
      <Badge mark="✓" />
      <Text
        accessibilityRole="header"
        style={[parts.center, text, { fontSize: 16, fontWeight: '700' }]}
      >
        Estamos procesando tu solicitud
      </Text>
      <Text style={[parts.center, text, { fontSize: 14 }]}>
        El retiro podrá ser cobrado en aproximadamente 30 min
      </Text>
      <View style={{ height: 12 }} />
      <ActionsPrimaryButton
        label="Aceptar"
        onPressed={onAccept}
        minimumSize={{ width: '100%', height: 36 }}
      />
    </View>
  );
}
