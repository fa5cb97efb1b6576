// The phone bundle's react-native-svg: only the elements the charts draw. The package's index
// also carries its XML and CSS readers and every other element and filter. An element a chart
// starts to use is added here (scripts/slim.test.js checks that each one the app imports is).
export {default} from 'react-native-svg/src/elements/Svg';
export {default as Defs} from 'react-native-svg/src/elements/Defs';
export {default as Line} from 'react-native-svg/src/elements/Line';
export {default as Path} from 'react-native-svg/src/elements/Path';
export {default as Filter} from 'react-native-svg/src/elements/filters/Filter';
export {default as FeGaussianBlur} from 'react-native-svg/src/elements/filters/FeGaussianBlur';
