import { ChevronDownIcon } from '@/shared/widgets/icons/icons';
import { cssColor, Zyd } from 'mobile_zyd';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openChoiceMenu, type Choice } from './choice_menu';

/**
 * The idle box's outline: 3:1 or more against white, the light page and the pale circles the
 * sign-up pages draw behind their content, over which the field scrolls.
 */
const OUTLINE = 0xff757575;

export interface ChoiceFieldProps<T> {
  label: string;
  /** The text shown for the current value; the label stands in while nothing is chosen. */
  shown: string | undefined;
  choices: readonly Choice<T>[];
  onChosen: (value: T) => void;
  error?: boolean;
  /** The text under the field while in error. */
  errorText?: string;
  disabled?: boolean;
  /** ARGB fill of the box. */
  fill?: number;
  radius?: number;
}

/** A drop-down field: the label or the chosen text, and a list to choose from. */
export function ChoiceField<T>({
  label,
  shown,
  choices,
  onChosen,
  error = false,
  errorText,
  disabled = false,
  fill = 0xffffffff,
  radius = 10,
}: ChoiceFieldProps<T>) {
  const colors = Zyd.zydColors;
  const open = async () => {
    const answer = await openChoiceMenu(label, choices);
    if (answer !== undefined) onChosen(answer.chosen);
  };
  const chosen = shown !== undefined && shown !== '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => void open()}
        style={[
          styles.box,
          {
            backgroundColor: cssColor(fill),
            borderRadius: radius,
            // A white edge would not show on the light page: the idle box is outlined in grey.
            borderColor: cssColor(error ? colors.errorColor : OUTLINE),
          },
        ]}
      >
        {/* Named by what it shows: the label, then the chosen text. */}
        <Text numberOfLines={3} style={styles.texts}>
          {chosen ? <Text style={styles.small}>{`${label}\n`}</Text> : null}
          <Text style={[styles.value, !chosen && styles.hint]}>{chosen ? shown : label}</Text>
        </Text>
        <ChevronDownIcon size={22} color={0xff1e0e29} />
      </Pressable>
      {error && errorText ? (
        <Text style={[styles.error, { color: cssColor(colors.errorColor) }]}>{errorText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
  texts: { flex: 1 },
  small: { fontSize: 12, color: '#5C5560' },
  value: { fontSize: 15, color: '#1E0E29' },
  hint: { color: '#000000' },
  error: { fontSize: 12, marginTop: 4 },
});
