// A screen of the page's first draw holds every item (the lists hold at most
// 101), as the page drawn at build time does, so that the page is whole
// without JavaScript and hydration matches it. A screen pushed later draws
// its first items at once and the rest just after.
let drawn = false;

export const drawsEveryItem = () => !drawn;
export const screenDrawn = () => {
  drawn = true;
};
