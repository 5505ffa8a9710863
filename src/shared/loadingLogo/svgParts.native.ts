// The three SVG components the loading logo draws with, taken from their own modules: the library's entry also
// brings every other element, the filters and the SVG text parser, which the app never uses on the device.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNativeSvg from 'react-native-svg';

export const Svg = require('react-native-svg/src/elements/Svg').default as typeof ReactNativeSvg.Svg;
export const G = require('react-native-svg/src/elements/G').default as typeof ReactNativeSvg.G;
export const Path = require('react-native-svg/src/elements/Path').default as typeof ReactNativeSvg.Path;
