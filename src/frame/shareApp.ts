import {Share} from 'react-native';

import {showAlert} from '../platform/alert';

const SHARE_FAILED = 'Sharing is not available right now.';

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) {
    return error.message;
  }
  return typeof error === 'string' && error ? error : SHARE_FAILED;
}

export function shareApp(message: string): void {
  Share.share({message}).catch((error: unknown) => {
    // A browser's share sheet rejects with an AbortError when dismissed.
    if (error instanceof Error && error.name === 'AbortError') {
      return;
    }
    showAlert(failureText(error));
  });
}
