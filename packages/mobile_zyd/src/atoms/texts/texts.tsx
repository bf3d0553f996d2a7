import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import type { FontWeight } from '../../foundations/typography/fonts';
import { Zyd } from '../../init';
import {
  TextGeneric,
  type TextAlign,
  type TextDecoration,
  type TextOverflow,
} from './text_generic';

export interface TextFactoryArgs {
  label: string;
  key?: string;
  textAlign?: TextAlign;
  textOverflow?: TextOverflow;
  letterSpacing?: number;
  maxLines?: number;
  textStyle?: TextStyle;
  decoration?: TextDecoration;
  fontWeight?: FontWeight;
  /** ARGB colour. */
  color?: number;
}

/** A text factory: what a button size calls to draw its label. */
export type TextFactory = (args: TextFactoryArgs) => ReactElement;

function factory(size: number, defaultWeight: FontWeight): TextFactory {
  return function quorvelText({ key, fontWeight, color, ...rest }) {
    return (
      <TextGeneric
        key={key}
        size={size}
        fontWeight={fontWeight ?? defaultWeight}
        color={color ?? Zyd.zydColors.black}
        {...rest}
      />
    );
  };
}

export const QuorvelText = {
  /** 20 points, regular, black. */
  h4: factory(20, '400'),
  /** 16 points, bold, black. */
  h6: factory(16, '700'),
};
