declare module 'react-native-web' {
  import type {ReactElement} from 'react';

  export const AppRegistry: {
    runApplication(
      appKey: string,
      parameters: {
        rootTag: HTMLElement | null;
        hydrate?: boolean;
        // Called with the root view once it is mounted.
        callback?: (root: unknown) => void;
      },
    ): void;
    getApplication(
      appKey: string,
      parameters?: object,
    ): {element: ReactElement; getStyleElement(): ReactElement};
  };
}

// The compiler's own mapping of a style to the DOM's, which the glyph
// script asks for the font stack that a Text is drawn in.
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js' {
  export default function createReactDOMStyle(style: object): {
    fontFamily: string;
  };
}
