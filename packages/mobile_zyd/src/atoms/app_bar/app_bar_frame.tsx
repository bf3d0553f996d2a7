/*
 * Lays out a toolbar row in three parts: a fixed 56-point leading column, a middle that takes the
 * remaining width for the title, and the actions packed against the end. ZydToolbarIconButton is
 * the pressable that callers place in the leading or action slots.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';

export interface ZydAppBarFrameProps {
  /** ARGB; transparent by default. */
  backgroundColor?: number;
  leading?: ReactElement;
  title?: ReactNode;
  /**
   * Centres within the middle column, not the whole row: two 48-point actions widen the end column
   * from 56 to 96, which moves the title 20 points towards the leading side.
   */
  centerTitle?: boolean;
  actions?: ReactElement[];
  height?: number;
}

/** A toolbar row: leading button, title, then the actions at the end. */
export function ZydAppBarFrame({
  backgroundColor = 0x00000000,
  leading,
  title,
  centerTitle = true,
  actions = [],
  height = 56,
}: ZydAppBarFrameProps) {
  return (
    <View
      accessibilityRole="toolbar"
      testID="zyd-app-bar"
      style={{
        height,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: cssColor(backgroundColor),
        paddingHorizontal: 4,
      }}
    >
      <View style={{ width: 56, alignItems: 'center' }}>{leading}</View>
      <View style={{ flex: 1, alignItems: centerTitle ? 'center' : 'flex-start' }}>{title}</View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minWidth: 56,
          justifyContent: 'flex-end',
        }}
      >
        {actions.map((action, index) => (
          <View key={action.key ?? index}>{action}</View>
        ))}
      </View>
    </View>
  );
}

/** A round icon button of the toolbar. */
export function ZydToolbarIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The hitSlop of 4 on each side widens the 48-point target to 56, the width of the leading
  // column.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={{
        width: 48,
        height: 48,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 24,
      }}
    >
      {children}
    </Pressable>
  );
}
