import { createElement, type ReactNode, type SVGProps } from 'react';

type ShapeProps = SVGProps<SVGElement> & { children?: ReactNode };

/**
 * One SVG element of the page. The shapes take SVG's own attributes (in React's camelCase), which
 * is all the app's icons use; react-native-svg's extras (touch handlers, transforms as objects)
 * are not offered here.
 */
function shape(tag: string, displayName: string) {
  function Shape(props: ShapeProps) {
    return createElement(tag, props);
  }
  Shape.displayName = displayName;
  return Shape;
}

export const Svg = shape('svg', 'Svg');
export const Circle = shape('circle', 'Circle');
export const Defs = shape('defs', 'Defs');
export const Ellipse = shape('ellipse', 'Ellipse');
export const LinearGradient = shape('linearGradient', 'LinearGradient');
export const Path = shape('path', 'Path');
export const Rect = shape('rect', 'Rect');
export const Stop = shape('stop', 'Stop');
