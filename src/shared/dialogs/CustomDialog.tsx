/*
 * Wraps a caller's content in the shared dialog surface, with an accept button below and an
 * optional cross above. Both ways out follow the same order: go back first, then tell the caller.
 */
import { Navigator } from '@/core/navigation/navigator';
import { ActionsPrimaryButton, CloseIcon, useScreenFraction, Zyd } from 'mobile_zyd';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DialogSurface } from './dialog_surface';

export interface CustomDialogProps {
  buttonLabel: string;
  content: ReactNode;
  onAccept: () => void;
  /** When given, a close cross is drawn at the top right. */
  onClose?: () => void;
}

/** A caller's content above one full-width button; the system back button does not close it. */
export function CustomDialog({ buttonLabel, content, onAccept, onClose }: CustomDialogProps) {
  const { H } = useScreenFraction();
  return (
    <DialogSurface
      padding={{ paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 20 }}
    >
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          onPress={() => {
            // Going back removes what is on top. If `onClose` ran first and opened another dialog,
            // that one would be closed instead of this.
            Navigator.back();
            onClose();
          }}
        >
          <CloseIcon size={24} color={Zyd.zydColors.closeDialogIcon} />
        </Pressable>
      ) : null}
      {content}
      <ActionsPrimaryButton
        label={buttonLabel}
        minimumSize={{ width: '100%', height: H(7) }}
        onPressed={() => {
          // Same order as the cross, so `onAccept` may open a page or dialog at once.
          Navigator.back();
          onAccept();
        }}
      />
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  pressed: { opacity: 0.5 },
});
