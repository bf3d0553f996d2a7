import { spaceToggles } from '@/shared/keyboard/space_toggles';
import { showUpsMessage } from '../step_flow/ups_message';
import { markColors, TextGeneric, Zyd } from 'mobile_zyd';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AnswerNotifier } from './question_model';

export interface QuestionMarkProps {
  answer: AnswerNotifier;
  question: string;
  onChanged: (value: boolean) => void;
}

function useAnswer(answer: AnswerNotifier): boolean {
  return useSyncExternalStore(
    (listener) => answer.subscribe(listener),
    () => answer.value,
  );
}

/** One declaration: its text and the box that follows the answer. */
export function QuestionMark({ answer, question, onChanged }: QuestionMarkProps) {
  const checked = useAnswer(answer);
  const mark = markColors();
  const toggle = () => {
    const next = !checked;
    answer.set(next);
    onChanged(next);
    if (!next) void showUpsMessage();
  };
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <TextGeneric
          label={question}
          size={15}
          fontWeight="400"
          color={Zyd.zydColors.contentText}
          textStyle={{ lineHeight: 24 }}
        />
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={question}
        accessibilityState={{ checked }}
        // The browser build reads the state from here.
        aria-checked={checked}
        onPress={toggle}
        {...spaceToggles(toggle)}
        hitSlop={8}
        style={[
          styles.box,
          { borderColor: mark.outline, backgroundColor: checked ? mark.fill : 'transparent' },
        ]}
      >
        {checked ? <Text style={[styles.tick, { color: mark.tick }]}>✓</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, paddingRight: 12 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 14, fontWeight: '700', lineHeight: 16 },
});
