import type {ProgressStatus} from './progressStore';

// What the game's start screen and the corner say of a store that does not
// have everything shown.
const LINES: {readonly [S in ProgressStatus]: string | null} = {
  reading: null,
  slow: 'Progress is not read yet.',
  kept: null,
  failed: "Progress can't be kept on this device.",
  newer:
    'Progress here was made by a newer version of the app: it is left as it is, and what is played now is kept until the app is closed.',
};

export const statusLine = (status: ProgressStatus) => LINES[status];
