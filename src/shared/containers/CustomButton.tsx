import { cssColor, Zyd } from 'mobile_zyd';
import { Pressable, Text, View } from 'react-native';

export interface CustomButtonProps {
  label: string;
  /** ARGB background. */
  color: number;
  onPressed: () => void;
  width: number;
}

/** The label size: smaller in proportion on buttons wider than 200. */
export function customButtonTextSize(width: number): number {
  return width > 200 ? width * 0.07 : width * 0.13;
}

/** A raised button of a fixed width and a height of 60 (the payment pages). */
export function CustomButton({ label, color, onPressed, width }: CustomButtonProps) {
  return (
    <View style={{ padding: 10 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPressed}
        style={({ pressed }) => ({
          width,
          height: 60,
          borderRadius: 8,
          backgroundColor: cssColor(color),
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
          boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
        })}
      >
        <Text
          style={{
            color: cssColor(Zyd.zydColors.primaryBtnLabel),
            fontWeight: '700',
            fontSize: customButtonTextSize(width),
          }}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}
