// Vector drawings (icons, artwork, the web map). On the phone they are react-native-svg; the
// browser draws the same elements as the page's own SVG (index.web.tsx), which keeps that
// library out of the web build.
export {
  default,
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
