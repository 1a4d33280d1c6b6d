import {Share} from 'react-native';

import {showAlert} from './alert';

// Without Web Share (most desktop browsers) the link goes to the clipboard;
// where copying fails or is refused, the alert shows the link to copy by hand.
async function copyToClipboard(message: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(message);
  } catch {
    showAlert(`The link could not be copied. Here it is: ${message}`);
    return;
  }
  showAlert(`Link copied: ${message}`);
}

export async function shareText(message: string): Promise<void> {
  if (typeof navigator.share !== 'function') {
    return copyToClipboard(message);
  }
  try {
    await Share.share({message});
  } catch (error) {
    // A dismissed share sheet rejects with an AbortError.
    if (!(error instanceof Error && error.name === 'AbortError')) {
      throw error;
    }
  }
}
