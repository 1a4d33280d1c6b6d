import type {TableKey} from '../content/catalogue';
import {isTableKey} from '../content/catalogue';
import type {Utterance} from '../readAloud/utterances';
import {nameUtterances} from '../readAloud/utterances';

// The table whose screen a tap on Home is opening. That screen says its name
// once, as it opens; a screen opened any other way (an address, the
// browser's Back and Forward, the way back from the game) says nothing.
let opening: TableKey | null = null;

export function openFromHome(tableType: TableKey) {
  opening = tableType;
}

// What a table's screen says as it opens: its name, where Home opened it.
export function nameAsOpened(
  tableType: string | undefined,
): readonly Utterance[] | null {
  const opened = isTableKey(tableType) && tableType === opening;
  opening = null;
  return opened ? nameUtterances(tableType) : null;
}
