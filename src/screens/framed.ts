// Grid and list cells show their text with one space on each side.
export const framed = (text: string) => ` ${text} `;
