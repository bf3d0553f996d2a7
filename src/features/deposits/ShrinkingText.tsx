import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

export interface ShrinkingTextProps {
  children: string;
  /** The size the text takes when it fits. */
  fontSize: number;
  /** It never shrinks below this; what still does not fit is cut (with "…" when asked). */
  minFontSize: number;
  ellipsis?: boolean;
  style?: TextStyle | TextStyle[];
}

/**
 * One line of text that shrinks to fit its width, down to `minFontSize`. The width is measured
 * rather than left to the platform, so the browser shrinks it too.
 */
export function ShrinkingText({
  children,
  fontSize,
  minFontSize,
  ellipsis = false,
  style,
}: ShrinkingTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const size =
    available > 0 && natural > available
      ? Math.max(minFontSize, Math.floor((fontSize * available) / natural))
      : fontSize;
  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode={ellipsis ? 'tail' : 'clip'}
        style={[style, { fontSize }, styles.measure]}
        onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </Text>
      <Text
        numberOfLines={1}
        ellipsizeMode={ellipsis ? 'tail' : 'clip'}
        style={[style, { fontSize: size }]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Laid out at full size off the flow, so its width is the text's own.
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
