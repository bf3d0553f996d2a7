import { StyleSheet, View } from 'react-native';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { Zyd } from '../../init';
import { ActivePrimaryButton, InactivePrimaryButton } from '../buttons/primary_buttons';
import { ZydPicture } from '../images/zyd_picture';
import { TextGeneric } from '../texts/text_generic';
import { DialogBox } from './dialog_box';
import { DialogButtonSlot } from './dialog_button_slot';
import { DialogTitle } from './dialog_title';

export interface ZydConfirmationDialogProps {
  title: string;
  /** May be empty: the buttons then follow the title directly. */
  text: string;
  acceptLabel: string;
  cancelLabel: string;
  onAccept: () => void;
  onCancel: () => void;
  /** Always true from the facade; the box does not depend on it. */
  flag?: boolean;
  /** Asset path of a PNG picture shown above the title. */
  pngImage?: string;
}

/**
 * Two-button confirmation. It never closes itself: the callbacks do. The facade opens it on a
 * route that refuses the system back button.
 */
export function ZydConfirmationDialog({
  title,
  text,
  acceptLabel,
  cancelLabel,
  onAccept,
  onCancel,
  pngImage,
}: ZydConfirmationDialogProps) {
  const { W, H, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  return (
    <DialogBox
      shadowColor={colors.black}
      padding={{ paddingHorizontal: W(5), paddingVertical: 20 }}
    >
      {pngImage ? (
        <View style={[styles.picture, { marginTop: H(1), marginBottom: H(2) }]}>
          <ZydPicture path={pngImage} height={H(16)} testID={pngImage} />
        </View>
      ) : null}
      <DialogTitle title={title} />
      <View style={{ height: 15 }} />
      {text !== '' ? (
        <>
          <TextGeneric
            label={text}
            size={S(12)}
            fontWeight="400"
            textAlign="center"
            color={colors.dialogTitleColor}
          />
          <View style={{ height: 22 }} />
        </>
      ) : null}
      <View style={styles.buttons}>
        <DialogButtonSlot style={styles.button}>
          <InactivePrimaryButton label={cancelLabel} onPressed={onCancel} />
        </DialogButtonSlot>
        <DialogButtonSlot style={styles.button}>
          <ActivePrimaryButton label={acceptLabel} onPressed={onAccept} />
        </DialogButtonSlot>
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  buttons: { flexDirection: 'row', columnGap: 20 },
  button: { flex: 1 },
});
