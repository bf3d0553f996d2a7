import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { fontFace, packageFontFamily, type FontWeight } from '../../foundations/typography/fonts';
import { Zyd } from '../../init';

export type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';
export type TextDecoration = 'none' | 'underline' | 'line-through';

export interface TextGenericProps {
  label: string;
  size: number;
  /** ARGB colour. */
  color: number;
  fontWeight: FontWeight;
  textOverflow?: TextOverflow;
  textAlign?: TextAlign;
  letterSpacing?: number;
  maxLines?: number;
  /** Merged over the computed style last: its properties win. */
  textStyle?: TextStyle;
  decoration?: TextDecoration;
  /** A family of this package; the typography font ("poppins") when absent. */
  fontFamily?: string;
  testID?: string;
}

/** Every design-system text: one run in the package's own font. */
export function TextGeneric(props: TextGenericProps): ReactElement {
  const family = packageFontFamily(props.fontFamily ?? Zyd.zydTypography.font);
  const base: TextStyle = {
    color: cssColor(props.color),
    fontSize: props.size,
    fontWeight: props.fontWeight,
    fontStyle: 'normal',
    letterSpacing: props.letterSpacing,
    textDecorationLine: props.decoration ?? 'none',
    textAlign: props.textAlign,
  };
  const merged = StyleSheet.flatten([base, props.textStyle]) as TextStyle;
  const weight = String(merged.fontWeight ?? props.fontWeight) as FontWeight;
  const face = fontFace(family, weight);
  // One face per weight: a weight on top of it would be faked bolder again.
  const style: TextStyle = { ...merged, fontFamily: face };
  if (face !== family) delete style.fontWeight;
  return (
    <Text
      testID={props.testID}
      style={style}
      numberOfLines={props.maxLines}
      ellipsizeMode={
        props.textOverflow === 'ellipsis'
          ? 'tail'
          : props.textOverflow === 'clip'
            ? 'clip'
            : undefined
      }
    >
      {props.label}
    </Text>
  );
}
