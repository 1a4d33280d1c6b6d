import path from 'node:path';

import {read, ROOT} from './framework.mts';

// A library's files as installed, by path from the root.
export type Installed = (file: string) => string;

export const installed: Installed = file => read(path.join(ROOT, file));

// The files of `library`, one of them changed as `change` says, which must
// change it.
export function withFile(
  library: Installed,
  file: string,
  change: (text: string) => string,
): Installed {
  return name => {
    const text = library(name);
    if (name !== file) {
      return text;
    }
    const changed = change(text);
    if (changed === text) {
      throw new Error(`The change left ${file} as it was`);
    }
    return changed;
  };
}

export type Hunk = {
  file: string;
  before: string;
  after: string;
  added: string[];
};

// Each hunk of a unified diff, as the lines it holds before and after.
export function hunksOf(patch: string): Hunk[] {
  const hunks: Hunk[] = [];
  let file = '';
  let hunk: Hunk | undefined;
  for (const line of patch.split('\n')) {
    const header = /^diff --git a\/(\S+) b\//.exec(line);
    if (header) {
      file = header[1];
      hunk = undefined;
    } else if (line.startsWith('@@')) {
      hunk = {file, before: '', after: '', added: []};
      hunks.push(hunk);
    } else if (hunk && /^[ +-]/.test(line)) {
      const text = `${line.slice(1)}\n`;
      hunk.before += line[0] === '+' ? '' : text;
      hunk.after += line[0] === '-' ? '' : text;
      if (line[0] === '+') {
        hunk.added.push(line.slice(1).trim());
      }
    }
  }
  return hunks;
}

// The hunks of a patch that the installed files lack, each as a problem.
export function unappliedHunks(
  patchFile: string,
  library: Installed,
): string[] {
  const hunks = hunksOf(read(patchFile));
  if (hunks.length === 0) {
    throw new Error(`${patchFile} has no hunks`);
  }
  return hunks
    .filter(hunk => !library(hunk.file).includes(hunk.after))
    .map(hunk => `${hunk.file} lacks the patch's "${hunk.added[0]}"`);
}

// A file's text with the patch's hunks for it undone: the library as
// published.
export function unpatched(patchFile: string, file: string, text: string) {
  return hunksOf(read(patchFile))
    .filter(hunk => hunk.file === file)
    .reduce(
      (source, hunk) => source.replace(hunk.after, () => hunk.before),
      text,
    );
}
