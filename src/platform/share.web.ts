import {Share} from 'react-native';

import {showAlert} from './alert';

// Without Web Share (most desktop browsers) the link goes to the clipboard.
async function copyToClipboard(message: string): Promise<void> {
  if (!navigator.clipboard) {
    throw new Error('This browser can neither share nor copy the link.');
  }
  await navigator.clipboard.writeText(message);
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
