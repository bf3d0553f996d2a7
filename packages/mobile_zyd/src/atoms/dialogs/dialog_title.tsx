/*
 * Gives the dialogs one shared title style and marks the title as a heading for screen readers.
 */
import { View } from 'react-native';
import { Zyd } from '../../init';
import { TextGeneric } from '../texts/text_generic';

/** The dialogs' title: centred, 22, semi-bold, in `dialogTitleColor`. */
export function DialogTitle({ title }: { title: string }) {
  // `accessible` merges the view and its text into one element, so the role belongs to the title.
  return (
    <View accessible accessibilityRole="header">
      <TextGeneric
        label={title}
        size={22}
        fontWeight="600"
        textAlign="center"
        color={Zyd.zydColors.dialogTitleColor}
      />
    </View>
  );
}
