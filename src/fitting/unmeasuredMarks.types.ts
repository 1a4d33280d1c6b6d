import type {GridText} from './measures';

// What a measured element's look is worked out from, once the window is
// known: a list row's cells, or a grid's texts.
export type Unmeasured =
  | {kind: 'row'; columns: readonly number[]; reserved: number}
  | {kind: 'grid'; grid: GridText; widestEms: number};
