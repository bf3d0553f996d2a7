/*
 * Shows a withdrawal's reference with the name of the person who collects it, and lets the
 * customer share that box. The accept button and the close icon do the same thing, popping the top
 * route. Sharing hands the box's native view to `shareCapture` and leaves the dialog open.
 */
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { ActionsPrimaryButton, cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { shareCapture } from '@/shared/share/share_capture';
import { Badge, CloseButton, parts } from './withdrawal_dialog_parts';

export interface MostrarReferenciaDialogProps {
  reference: string;
  fullName: string;
}

/** A withdrawal's reference and who collects it; the box can be shared as an image. */
export function MostrarReferenciaDialog({ reference, fullName }: MostrarReferenciaDialogProps) {
  // Held by the outer box, so the capture covers the whole dialog. `collapsable={false}` there
  // keeps Android from flattening the view away, which would leave nothing to capture.
  const region = useRef<View>(null);
  const [sharing, setSharing] = useState(false);
  const { H } = useScreenFraction();
  const text = { color: cssColor(Zyd.zydColors.contentText) };
  const share = () => {
    // A press during a running share is dropped; `finally` clears the flag on failure as well, so
    // the customer can try again.
    if (sharing) return;
    setSharing(true);
    void shareCapture(region.current, 'referencia_', 'Referencia').finally(() => setSharing(false));
  };
  return (
    <View ref={region} collapsable={false} style={parts.box}>
      <CloseButton />
      <Badge mark="✓" />
      <Text accessibilityRole="header" style={[parts.center, text, { fontSize: 16 }]}>
        Referencia
      </Text>
      <Text style={[parts.center, text, { fontSize: 20, fontWeight: '700' }]}>{reference}</Text>
      <Text style={[parts.center, text, { fontSize: 16, fontWeight: '700' }]}>{fullName}</Text>
      <View style={{ height: H(2) }} />
      <ActionsPrimaryButton
        label={tr('etiquetaBotonAceptar')}
        onPressed={() => Navigator.back()}
        minimumSize={{ width: '100%', height: H(6) }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compartir"
        accessibilityState={{ busy: sharing }}
        onPress={share}
        style={parts.share}
      >
        <Text style={[text, { fontSize: 15, fontWeight: '600' }]}>Compartir ⤴</Text>
      </Pressable>
    </View>
  );
}
