import type {Age, Language} from '../../platform/progressRecord';

// Who played last and in which language, for as long as the app runs.
export type StartChoice = {age: Age; language: Language | null};

let remembered: StartChoice = {age: '5–6', language: null};

export const rememberedChoice = (): StartChoice => remembered;

export function rememberChoice(choice: StartChoice) {
  remembered = choice;
}
