// Whether an address's percent-encoding reads as text: one that does not
// names nothing on the site. It imports nothing, so that the build scripts
// load it as it stands, beside the app.
export function decodesCleanly(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}
