import { Pressable, StyleSheet, View } from 'react-native';
import type { ZydSwitchProps } from './types';

// The browser's switch would be a 40 × 20 target: this one draws the same switch inside a
// fingertip's target, which is the control itself.
const TRACK_ON = '#A3D3CF';
const TRACK_OFF = '#939393';
const THUMB_ON = '#009688';
const THUMB_OFF = '#FAFAFA';
const DISABLED_TRACK = '#D5D5D5';
const DISABLED_THUMB = '#BDBDBD';

export function ZydSwitch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
}: ZydSwitchProps) {
  const toggle = () => onValueChange?.(!value);
  const onKeyDown = (event: { key: string; repeat: boolean; preventDefault(): void }) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Not the page's scroll; and a held key turns it once.
    event.preventDefault();
    if (!disabled && !event.repeat) toggle();
  };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // The browser's readers take the state from ARIA attributes, not from the state above.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={toggle}
      // The browser presses only buttons with Space; a switch takes Space as its own key.
      {...({ onKeyDown } as object)}
      style={styles.target}
    >
      <View
        testID="zyd-switch-track"
        style={[
          styles.track,
          { backgroundColor: disabled ? DISABLED_TRACK : value ? TRACK_ON : TRACK_OFF },
        ]}
      />
      <View
        testID="zyd-switch-thumb"
        style={[
          styles.thumb,
          value ? styles.thumbOn : styles.thumbOff,
          { backgroundColor: disabled ? DISABLED_THUMB : value ? THUMB_ON : THUMB_OFF },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 44, justifyContent: 'center' },
  track: { position: 'absolute', left: 4, right: 4, height: 14, borderRadius: 7 },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.5)',
  },
  thumbOff: { left: 4 },
  thumbOn: { right: 4 },
});
