import {Share} from 'react-native';

// The system share sheet, given the message alone. Shared and dismissed both
// resolve; a failure rejects.
export async function shareText(message: string): Promise<void> {
  await Share.share({message});
}
