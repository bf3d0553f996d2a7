/*
 * Shows a failure with a heading, a picture, a text and an accept button, plus a cross in the
 * corner. BasicDialogs.showErrorGeneralDialog builds it and passes on its options except
 * `barrierDismissible`, which it keeps for the barrier. The button and the cross share one close
 * helper and differ just in the callback that follows.
 */
import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import {
  ActivePrimaryButton,
  CloseIcon,
  DialogButtonSlot,
  QuorvelTextHeading2,
  QuorvelTextHeading4,
  TextGeneric,
  useScreenFraction,
  Zyd,
  ZydPicture,
} from 'mobile_zyd/essentials';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogSurface } from './dialog_surface';

export interface ErrorGeneralDialogProps {
  /**
   * An absent text falls back to a standard sentence; an empty string does not, and shows nothing.
   */
  texto?: string;
  /**
   * Compared with undefined, so an empty string still adds the code's row and its spacing.
   */
  codigoError?: string;
  onAccept?: () => void;
  onClose?: () => void;
}

/** "¡Lo sentimos!" with the mascot, the failure text and, when given, the error code. */
export function ErrorGeneralDialog({
  texto,
  codigoError,
  onAccept,
  onClose,
}: ErrorGeneralDialogProps) {
  const { W, H } = useScreenFraction();
  const colors = Zyd.zydColors;
  // Builds a press handler that goes back before it calls the caller, so whatever the callback
  // opens is not closed in place of this dialog. Without a callback the press simply closes.
  const closeThen = (callback?: () => void) => () => {
    Navigator.back();
    callback?.();
  };
  return (
    <DialogSurface padding={{ paddingHorizontal: W(4) }}>
      <View style={{ height: H(6) }} />
      <View accessible accessibilityRole="header">
        <QuorvelTextHeading2 text="¡Lo sentimos!" textAlign="center" />
      </View>
      <View style={{ height: H(4) }} />
      <View style={styles.centre}>
        <ZydPicture path={Zyd.zydAssets.pngMascotError} />
      </View>
      <View style={{ height: H(4) }} />
      <TextGeneric
        label={texto ?? 'Tu solicitud no pudo ser\nprocesada'}
        size={H(2.4)}
        fontWeight="400"
        textAlign="center"
        color={colors.contentText}
      />
      <View style={{ height: H(4) }} />
      <DialogButtonSlot>
        <ActivePrimaryButton label={tr('etiquetaBotonAceptar')} onPressed={closeThen(onAccept)} />
      </DialogButtonSlot>
      {codigoError !== undefined ? (
        <>
          <View style={{ height: H(1) }} />
          <View testID="error-code">
            <QuorvelTextHeading4 text={codigoError} textAlign="center" />
          </View>
        </>
      ) : null}
      <View style={{ height: H(3) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={closeThen(onClose)}
        style={[styles.close, { right: W(0.1) }]}
        hitSlop={8}
      >
        <CloseIcon size={24} color={colors.headerText} />
      </Pressable>
    </DialogSurface>
  );
}

/**
 * The cross is taken out of the column and pinned to the top, so the heading's spacing does not
 * depend on it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  close: { position: 'absolute', top: 0 },
});
