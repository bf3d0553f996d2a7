import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OUTLINE_GREY } from './outline_color';

export interface BotonItemProps {
  label: string;
  onTap: () => void;
}

/** A catalogue row (a biller, an operator, a package): its label and a chevron in a white box. */
export const BotonItem = memo(function BotonItem({ label, onTap }: BotonItemProps) {
  const { W, H } = useScreenFraction();
  const colors = Zyd.zydColors;
  return (
    <View style={{ margin: H(1) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [
          styles.row,
          {
            height: H(8),
            paddingHorizontal: W(1.6),
            paddingVertical: H(1),
            opacity: pressed ? 0.7 : 1,
          },
        ]}
      >
        <Text
          numberOfLines={2}
          style={[styles.label, { fontSize: H(1.8), color: cssColor(colors.contentText) }]}
        >
          {label}
        </Text>
        <Text
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={[styles.chevron, { color: cssColor(colors.cardDividerColor) }]}
        >
          ›
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: cssColor(OUTLINE_GREY),
  },
  label: { flex: 1 },
  chevron: { fontSize: 30, marginLeft: 4 },
});
