// The phones have no page drawn ahead to match: a screen draws its first
// items at once and the rest just after.
export const drawsEveryItem = () => false;
export const screenDrawn = () => {};
