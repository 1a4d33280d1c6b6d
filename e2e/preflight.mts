import {execFileSync} from 'node:child_process';
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';

import {findChromium} from '../tools/chromium.mts';

const INSTALL =
  'apt-get install -y chromium fonts-noto-core nginx libnginx-mod-http-brotli-static';
const CONFIG = path.join(import.meta.dirname, '../deploy/nginx.conf');

function succeeds(command: string, args: string[]): string | null {
  try {
    return execFileSync(command, args, {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return null;
  }
}

// What the browser tests need of the machine, each with what to say when it
// is missing.
function missing(): string[] {
  const modules = [
    ...readFileSync(CONFIG, 'utf8').matchAll(/^load_module (\S+);$/gm),
  ].map(([, file]) => file);
  const chromium = findChromium();
  return [
    chromium && existsSync(chromium) ? null : 'Chromium (or CHROME_PATH)',
    succeeds('fc-list', [':lang=hi', 'family'])?.trim()
      ? null
      : 'a Devanagari font',
    succeeds('nginx', ['-v']) === null ? 'nginx on PATH' : null,
    ...modules.map(file =>
      existsSync(file) ? null : `nginx's brotli module (${file})`,
    ),
  ].filter(need => need !== null);
}

// Before any test runs: one line on what to install, rather than the same
// failure from every test.
export default function preflight(): void {
  const needs = missing();
  if (needs.length > 0) {
    const error = new Error(
      `The browser tests need ${needs.join(', ')}: ${INSTALL}`,
    );
    error.stack = error.message;
    throw error;
  }
}
