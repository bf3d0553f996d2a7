import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { spaceToggles } from '@/shared/keyboard/space_toggles';
import { Pressable, Text, View } from 'react-native';

interface CheckBoxProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A labelled check box; a tap (or Space) turns its value over. */
export function CheckBox({ label, value, onChanged }: CheckBoxProps) {
  const { W, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      {...spaceToggles(() => onChanged(!value))}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: W(6) }}
    >
      <View
        style={{
          width: 22,
          height: 22,
          borderRadius: 4,
          borderWidth: 2,
          borderColor: cssColor(colors.contentText),
          backgroundColor: value ? cssColor(colors.actionBtnColor) : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: W(2),
        }}
      >
        {value ? (
          <Text style={{ color: '#ffffff', fontWeight: '700', fontSize: 14 }}>✓</Text>
        ) : null}
      </View>
      <Text style={{ color: cssColor(colors.contentText), fontSize: S(13) }}>{label}</Text>
    </Pressable>
  );
}

interface YesNoQuestionProps {
  question: string;
  si: boolean;
  onSi: (value: boolean) => void;
  no: boolean;
  onNo: (value: boolean) => void;
}

/** A question answered by a "Si" box and a "No" box, grouped under the question's text. */
export function YesNoQuestion({ question, si, onSi, no, onNo }: YesNoQuestionProps) {
  const { H, S } = useScreenFraction();
  return (
    <View role="group" aria-label={question} style={{ marginVertical: H(1) }}>
      <Text style={{ color: cssColor(Zyd.zydColors.contentText), fontSize: S(13) }}>
        {question}
      </Text>
      <View style={{ flexDirection: 'row' }}>
        <CheckBox label="Si" value={si} onChanged={onSi} />
        <CheckBox label="No" value={no} onChanged={onNo} />
      </View>
    </View>
  );
}
