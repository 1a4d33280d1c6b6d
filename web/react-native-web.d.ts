declare module 'react-native-web' {
  export const AppRegistry: {
    runApplication(
      appKey: string,
      parameters: {rootTag: HTMLElement | null},
    ): void;
  };
}
