// Puts `content` where `marker` stands in a page, which must hold it exactly
// once: a step that finds nothing to replace fails the build rather than
// ship a page without its part.
export function fillMarker(
  html: string,
  marker: string,
  content: string,
): string {
  const parts = html.split(marker);
  if (parts.length !== 2) {
    throw new Error(
      `The page holds ${marker} ${parts.length - 1} times, not once.`,
    );
  }
  return parts.join(content);
}
