// What parts of a stored text are, before they are trusted.
export type Stored = {[key: string]: unknown};

export const isObject = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const entries = (value: unknown) =>
  Object.entries(isObject(value) ? value : {});

export const oneOf = <T extends string>(
  options: readonly T[],
  value: unknown,
) => options.find(option => option === value) ?? null;
