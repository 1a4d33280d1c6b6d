// react-native-web's Alert does nothing, so the browser gets its own dialog.
export function showAlert(message: string): void {
  // eslint-disable-next-line no-alert
  window.alert(message);
}
