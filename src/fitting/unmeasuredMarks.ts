import type {Unmeasured} from './unmeasuredMarks.types';

// The phones know their window from the first draw: nothing is left for the
// page to measure.
export function unmeasuredMarks(
  _windowWidth: number,
  _name: string,
  _measures: Unmeasured,
): object | undefined {
  return undefined;
}
