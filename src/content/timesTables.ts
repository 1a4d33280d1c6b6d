// The tables of ten base numbers from `firstBase`: row m holds m times each
// base number, for m = 1 to 10.
export function timesTables(firstBase: number): string[] {
  const values: string[] = [];
  for (let multiplier = 1; multiplier <= 10; multiplier++) {
    for (let base = firstBase; base < firstBase + 10; base++) {
      values.push(String(multiplier * base));
    }
  }
  return values;
}
