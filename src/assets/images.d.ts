declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// A picture's SVG for the browser, fetched only when drawn.
declare module '*.svg?no-inline' {
  const url: string;
  export default url;
}
