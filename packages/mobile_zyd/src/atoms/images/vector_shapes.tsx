// SVG shapes drawn from React elements: react-native-svg's on phones; in the browser the page's own
// SVG elements (vector_shapes.web.tsx), so the web build carries no SVG library.
export {
  default as Svg,
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
