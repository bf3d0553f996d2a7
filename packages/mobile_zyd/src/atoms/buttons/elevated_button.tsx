import type { ReactNode, Ref } from 'react';
import { Pressable, View, type DimensionValue, type ViewStyle } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { elevation as shadowOf } from '../elevation';

export interface ElevatedButtonStyle {
  /** ARGB colours resolved for the button's state. */
  background: number;
  /** Ink of the pressed state. */
  overlay: number;
  shadowColor?: number;
  elevation: number;
  radius: number;
  minWidth?: DimensionValue;
  minHeight?: DimensionValue;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

export interface ElevatedButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Accessible name: the visible label. */
  label: string;
  style: ElevatedButtonStyle;
  children: ReactNode;
  testID?: string;
  /** The pressable itself, for a page that moves the keyboard focus to it. */
  ref?: Ref<View>;
}

/** The elevated button every design-system button is drawn with. */
export function ElevatedButton({
  onPressed,
  label,
  style,
  children,
  testID,
  ref,
}: ElevatedButtonProps) {
  const disabled = onPressed === undefined;
  const box: ViewStyle = {
    backgroundColor: cssColor(style.background),
    borderRadius: style.radius,
    minWidth: style.minWidth ?? 64,
    minHeight: style.minHeight ?? 40,
    paddingHorizontal: style.paddingHorizontal ?? 16,
    paddingVertical: style.paddingVertical ?? 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadowOf(style.elevation, style.shadowColor),
  };
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={box}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                backgroundColor: cssColor(style.overlay),
                opacity: 0.35,
              }}
            />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}
