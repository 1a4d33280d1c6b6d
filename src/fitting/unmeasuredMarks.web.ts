import type {Unmeasured} from './unmeasuredMarks.types';

// A page drawn at build time knows no window, nor does the app while it
// takes that page over, so both draw the plain look. Until the window is
// known, each measured element carries the name of its measures, and the
// page's own media rules give it the look of the browser's width (see
// web/pageRules.ts).
const unmeasured = new Map<string, Unmeasured>();

export function unmeasuredMarks(
  windowWidth: number,
  name: string,
  measures: Unmeasured,
): object | undefined {
  if (windowWidth > 0) {
    return undefined;
  }
  unmeasured.set(name, measures);
  return {dataSet: {measures: name}};
}

// What this page drew before its window was known, by name.
export function drawnUnmeasured(): ReadonlyMap<string, Unmeasured> {
  return unmeasured;
}
