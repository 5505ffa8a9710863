// The three SVG components the loading logo draws with. On the web the library's entry is small; see
// svgParts.native.ts for the device.
export { G, Path, Svg } from 'react-native-svg';
