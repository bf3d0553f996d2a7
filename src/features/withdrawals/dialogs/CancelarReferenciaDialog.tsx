/*
 * Puts the question that stands before a cancellation: the reference, the name and the amount
 * above two buttons. The close icon and "Regresar" both pop the top route and never reach
 * `onConfirm`. "Cancelar retiro" calls `onConfirm` and leaves the dialog open, so a press alone
 * changes nothing on screen here.
 */
import { Navigator } from '@/core/navigation/navigator';
import {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  cssColor,
  useScreenFraction,
  Zyd,
} from 'mobile_zyd';
import { Text, View } from 'react-native';
import { Badge, CloseButton, parts } from './withdrawal_dialog_parts';

export interface CancelarReferenciaDialogProps {
  reference: string;
  name: string;
  /**
   * Ready-made text that goes into the question as it stands; nothing here parses or rounds it.
   */
  amount: string;
  /** "Cancelar retiro": the caller cancels and closes the dialog when it is done. */
  onConfirm: () => void;
}

/** Asks before a withdrawal is cancelled. */
export function CancelarReferenciaDialog({
  reference,
  name,
  amount,
  onConfirm,
}: CancelarReferenciaDialogProps) {
  // Both buttons take the width `W(38)`, and `space-between` leaves the rest of the row between
  // them.
  const { W, H } = useScreenFraction();
  const text = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={parts.box}>
      <CloseButton />
      <Badge mark="?" />
      <Text accessibilityRole="header" style={[parts.center, text, { fontSize: 16 }]}>
        Referencia
      </Text>
      <Text style={[parts.center, text, { fontSize: 20, fontWeight: '700' }]}>{reference}</Text>
      <Text style={[parts.center, text, { fontSize: 16 }]}>
        {`¿Está seguro de cancelar el retiro a nombre de ${name} por ${amount}?`}
      </Text>
      <View style={{ height: H(2) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <ActionsSecondaryButton
          label="Regresar"
          onPressed={() => Navigator.back()}
          minimumSize={{ width: W(38), height: H(6) }}
        />
        <ActionsPrimaryButton
          label="Cancelar retiro"
          onPressed={onConfirm}
          minimumSize={{ width: W(38), height: H(6) }}
        />
      </View>
    </View>
  );
}
