import type {Age, Language} from '../progress/record';

// Who played last and in which language, for as long as the app runs.
export type StartChoice = {age: Age; language: Language | null};

// The age the start screen offers until another is chosen.
export const FIRST_AGE: Age = '5–6';

let remembered: StartChoice = {age: FIRST_AGE, language: null};

export const rememberedChoice = (): StartChoice => remembered;

export function rememberChoice(choice: StartChoice) {
  remembered = choice;
}
