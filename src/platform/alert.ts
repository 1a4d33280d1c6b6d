import {Alert} from 'react-native';

// An empty title: the dialog carries the message alone.
export function showAlert(message: string): void {
  Alert.alert('', message);
}
