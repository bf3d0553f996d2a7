import { CloseIcon, cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

interface CodeDialogBoxProps {
  /** Asset path of the picture at the top. */
  picture: string;
  sentence: string;
  /** What stands between the sentence and the code cells (countdown, error line). */
  middle?: ReactNode;
  /** The code cells. */
  input: ReactNode;
  /** The button row. */
  buttons: ReactNode;
  closeColor: number;
  onClose: () => void;
}

/**
 * The frame of the code dialogs: a white box 45 below the dialog's top with the picture, the
 * sentence, the dialog's own middle part, the code cells and the buttons, and a close cross at
 * the top right.
 */
export function CodeDialogBox({
  picture,
  sentence,
  middle,
  input,
  buttons,
  closeColor,
  onClose,
}: CodeDialogBoxProps) {
  const { H, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  const shadow = cssColor(colors.black);
  return (
    <View accessibilityViewIsModal style={styles.dialog}>
      <View style={[styles.box, { boxShadow: `0px 10px 10px ${shadow}` }]}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={{ height: H(1) }} />
          <ZydPicture path={picture} height={H(6)} />
          <View style={{ height: H(2) }} />
          <Text style={[styles.sentence, { fontSize: S(14), color: cssColor(colors.contentText) }]}>
            {sentence}
          </Text>
          <View style={{ height: H(2) }} />
          {middle}
          <View style={{ height: 20 }} />
          {input}
          <View style={{ height: 20 }} />
          <View style={styles.buttons}>{buttons}</View>
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={onClose}
        style={styles.close}
        hitSlop={12}
      >
        <CloseIcon size={24} color={closeColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    marginVertical: 24,
    borderRadius: 20,
    backgroundColor: 'transparent',
  },
  box: {
    marginTop: 45,
    padding: 20,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    maxHeight: '100%',
  },
  column: { alignItems: 'center' },
  sentence: { fontWeight: '600', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  close: { position: 'absolute', top: 45, right: 0, padding: 8 },
});
