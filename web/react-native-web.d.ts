declare module 'react-native-web' {
  import type {ReactElement} from 'react';

  export const AppRegistry: {
    runApplication(
      appKey: string,
      parameters: {rootTag: HTMLElement | null; hydrate?: boolean},
    ): void;
    getApplication(
      appKey: string,
      parameters?: object,
    ): {element: ReactElement; getStyleElement(): ReactElement};
  };
}
