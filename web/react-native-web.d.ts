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
