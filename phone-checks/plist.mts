/**
 * Turns XML property list text into nested strings, booleans, arrays and objects. The text is cut
 * into tags, each with the text that follows it, and a recursive reader moves one shared cursor
 * over them. Numbers stay strings.
 */
export type PlistValue =
  string | boolean | PlistValue[] | {[key: string]: PlistValue};

// Enough of the XML property list format for Info.plist: dicts, arrays,
// strings, numbers and booleans.
export function parsePlist(xml: string): PlistValue {
  const tokens = [
    ...xml
      .replace(/<!--[\s\S]*?-->/g, '')
      .matchAll(/<(\/?)(\w+)[^>]*?(\/?)>([^<]*)/g),
  ];
  let at = tokens.findIndex(([, , tag]) => tag === 'plist') + 1;
  const closes = (tag: string) =>
    tokens[at][1] === '/' && tokens[at][2] === tag;

  function value(): PlistValue {
    // The cursor moves past the opening tag here, so each case starts at the first child or at the
    // closing tag.
    const [, , tag, selfClosing, text] = tokens[at++];
    switch (tag) {
      case 'true':
      case 'false':
        return tag === 'true';
      case 'string':
      case 'integer':
      case 'real':
        if (selfClosing) {
          return '';
        }
        // Steps over the closing tag.
        at++;
        return text;
      case 'array': {
        const items: PlistValue[] = [];
        while (!selfClosing && !closes('array')) {
          items.push(value());
        }
        at += selfClosing ? 0 : 1;
        return items;
      }
      case 'dict': {
        const entries: {[key: string]: PlistValue} = {};
        while (!selfClosing && !closes('dict')) {
          const key = tokens[at][4];
          // A key takes two tokens, its opening and closing tags.
          at += 2;
          entries[key] = value();
        }
        at += selfClosing ? 0 : 1;
        return entries;
      }
      default:
        throw new Error(`Unexpected <${tag}> in the property list`);
    }
  }

  return value();
}
