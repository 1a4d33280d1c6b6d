import type {Age, Language} from './ages';
import {FIRST_AGE} from './ages';

// Who played last and in which language, for as long as the app runs.
export type StartChoice = {age: Age; language: Language | null};

let remembered: StartChoice = {age: FIRST_AGE, language: null};

export const rememberedChoice = (): StartChoice => remembered;

export function rememberChoice(choice: StartChoice) {
  remembered = choice;
}
