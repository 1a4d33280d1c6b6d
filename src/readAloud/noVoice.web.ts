// A browser speaks with the voices of the system it runs on.
export function noVoiceLine(): string {
  return "This browser has no voice: add one to the system's voices.";
}
