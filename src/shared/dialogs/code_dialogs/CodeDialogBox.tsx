import { codeRowWidth } from '@/shared/verification_code/VerificationCode';
import {
  CloseIcon,
  cssColor,
  type MinimumSize,
  useScreenFraction,
  Zyd,
  ZydPicture,
} from 'mobile_zyd';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The dialog's usual inset from the screen's sides, the least it keeps on a narrow screen and
// the box's inner spacing.
const DIALOG_INSET = 40;
const NARROW_INSET = 8;
const BOX_PADDING = 20;

/**
 * The inset from the screen's sides: the usual 40, narrowed on a small screen so that the code
 * row fits inside the box whole.
 */
export function dialogInset(screenWidth: number, cells: number): number {
  const spare = (screenWidth - codeRowWidth(cells) - 2 * BOX_PADDING) / 2;
  return Math.max(NARROW_INSET, Math.min(DIALOG_INSET, Math.floor(spare)));
}

/**
 * The size of each of `count` buttons side by side in the row, 10 apart: 42 % of the screen's
 * width by 7 % of its height, narrowed to the button's equal share of the row when that is less.
 */
export function useCodeButtonSize(count: number, cells: number): MinimumSize {
  const { width, W, H } = useScreenFraction();
  const inner = width - 2 * dialogInset(width, cells) - 2 * BOX_PADDING;
  const share = (inner - CODE_BUTTON_GAP * (count - 1)) / count;
  return { width: Math.min(W(42), share), height: H(7) };
}

/** The space between two buttons of the row. */
export const CODE_BUTTON_GAP = 10;

interface CodeDialogBoxProps {
  /** Asset path of the picture at the top. */
  picture: string;
  sentence: string;
  /** What stands between the sentence and the code cells (countdown, error line). */
  middle?: ReactNode;
  /** The code cells, `cells` of them. */
  input: ReactNode;
  cells: number;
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
  cells,
  buttons,
  closeColor,
  onClose,
}: CodeDialogBoxProps) {
  const { width, H, S } = useScreenFraction();
  const inset = dialogInset(width, cells);
  const colors = Zyd.zydColors;
  const shadow = cssColor(colors.black);
  return (
    <View accessibilityViewIsModal style={[styles.dialog, { marginHorizontal: inset }]}>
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
    marginVertical: 24,
    borderRadius: 20,
    backgroundColor: 'transparent',
  },
  box: {
    marginTop: 45,
    padding: BOX_PADDING,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    maxHeight: '100%',
  },
  column: { alignItems: 'center' },
  sentence: { fontWeight: '600', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  close: { position: 'absolute', top: 45, right: 0, padding: 8 },
});
