import {spawn} from 'node:child_process';
import {
  mkdtemp,
  readFile,
  rename,
  rm,
  symlink,
  writeFile,
} from 'node:fs/promises';
import {createServer} from 'node:net';
import {tmpdir} from 'node:os';
import path from 'node:path';

const CONFIG = path.join(import.meta.dirname, '../deploy/nginx.conf');

export type Nginx = {
  url: string;
  // Serves another build from here on, as a deploy does.
  serve(site: string): Promise<void>;
  close(): Promise<void>;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const {port} = probe.address() as {port: number};
      probe.close(() => resolve(port));
    });
  });
}

// nginx with deploy/nginx.conf, as `nginx -p <prefix> -c deploy/nginx.conf`
// runs it, on a local port (a free one unless given): the prefix is a folder
// of its own whose `dist` links to the site, and only the listen line
// differs.
export async function startNginx(
  site: string,
  {port: wanted}: {port?: number} = {},
): Promise<Nginx> {
  const prefix = await mkdtemp(path.join(tmpdir(), 'english-hindi-nginx-'));
  const port = wanted || (await freePort());
  const config = await readFile(CONFIG, 'utf8');
  const listen = /^ {4}listen 8080;$/m;
  if (!listen.test(config)) {
    throw new Error('deploy/nginx.conf has no "listen 8080;" line');
  }
  await writeFile(
    path.join(prefix, 'nginx.conf'),
    config.replace(listen, `    listen 127.0.0.1:${port};`),
  );
  const serve = async (folder: string) => {
    const link = path.join(prefix, 'dist.next');
    await symlink(path.resolve(folder), link);
    await rename(link, path.join(prefix, 'dist'));
  };
  await serve(site);
  // As root, nginx would hand its workers to "nobody": keep them ours.
  const asRoot = process.getuid?.() === 0 ? 'user root; ' : '';
  const nginx = spawn(
    'nginx',
    [
      '-p',
      prefix,
      '-c',
      'nginx.conf',
      '-e',
      'stderr',
      '-g',
      `${asRoot}daemon off;`,
    ],
    {stdio: ['ignore', 'ignore', 'pipe']},
  );
  let errors = '';
  nginx.stderr.on('data', chunk => (errors += chunk));
  const exited = new Promise<void>(resolve =>
    nginx.once('exit', () => resolve()),
  );
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (nginx.exitCode !== null) {
      throw new Error(`nginx stopped: ${errors}`);
    }
    try {
      await fetch(url);
      break;
    } catch {
      if (Date.now() > deadline) {
        throw new Error(`nginx did not answer: ${errors}`);
      }
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  }
  return {
    url,
    serve,
    async close() {
      nginx.kill('SIGQUIT');
      await exited;
      await rm(prefix, {recursive: true, force: true});
    },
  };
}
