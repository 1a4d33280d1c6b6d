// react-native-web has no ToastAndroid, and the browser never asks for a toast.
export function showShortToast(_text: string): void {}
