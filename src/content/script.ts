/**
 * Tells whether a text holds any character of Unicode's Devanagari block, U+0900 to U+097F.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * One such character is enough, so mixed text counts, and empty text does not. The pattern has no
 * `g` flag, so the shared object keeps no position between calls.
 */
export const hasDevanagari = (text: string) => DEVANAGARI.test(text);
