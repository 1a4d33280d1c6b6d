import {showAlert} from '../platform/alert';
import {shareText} from '../platform/share';

const SHARE_FAILED = 'Sharing is not available right now.';

// iOS rejects with a plain object that carries `message`, not an Error.
function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error || SHARE_FAILED;
  }
  const message =
    typeof error === 'object' && error !== null && 'message' in error
      ? error.message
      : undefined;
  return typeof message === 'string' && message ? message : SHARE_FAILED;
}

export function shareApp(message: string): void {
  // The executor runs at once, and a sheet that throws becomes a rejection.
  new Promise<void>(resolve => resolve(shareText(message))).catch(
    (error: unknown) => showAlert(failureText(error)),
  );
}
