import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

// What the installed framework says, read from its own files: the hosts are
// checked against these and nothing else.

export const ROOT = path.join(import.meta.dirname, '..');
const require = createRequire(path.join(ROOT, 'package.json'));
export const REACT_NATIVE = path.dirname(
  require.resolve('react-native/package.json'),
);
const GRADLE_PLUGIN = path.dirname(
  require.resolve('@react-native/gradle-plugin/package.json'),
);

// Where an installed package's files are.
export const moduleRoot = (name: string) =>
  path.dirname(require.resolve(`${name}/package.json`));

export function read(file: string): string {
  return readFileSync(file, 'utf8');
}

// The `[versions]` table of react-native's gradle/libs.versions.toml.
export function frameworkVersions(): Record<string, string> {
  const toml = read(path.join(REACT_NATIVE, 'gradle/libs.versions.toml'));
  const table = /^\[versions\]\n([\s\S]*?)(?=^\[)/m.exec(toml)?.[1] ?? '';
  return Object.fromEntries(
    [...table.matchAll(/^([\w-]+)\s*=\s*"([^"]*)"/gm)].map(([, key, value]) => [
      key,
      value,
    ]),
  );
}

// The Gradle version the framework's Gradle plugin is built with.
export function frameworkGradleWrapper(): string {
  return wrapperDistribution(
    read(path.join(GRADLE_PLUGIN, 'gradle/wrapper/gradle-wrapper.properties')),
  );
}

export function wrapperDistribution(properties: string): string {
  return /^distributionUrl=(.*)$/m.exec(properties)?.[1] ?? '';
}

export function minimumIosVersion(): string {
  const helpers = read(path.join(REACT_NATIVE, 'scripts/cocoapods/helpers.rb'));
  return (
    /def self\.min_ios_version_supported\s+return '([\d.]+)'/.exec(
      helpers,
    )?.[1] ?? ''
  );
}

export type JvmClass = {
  members: Set<string>;
  // Parameter counts of the constructors; Kotlin's synthetic ones for
  // default arguments stand for every count up to theirs.
  constructors: number[];
  defaultedConstructors: number[];
};

function parameterCount(descriptor: string): number {
  const params = /^\(([^)]*)\)/.exec(descriptor)?.[1] ?? '';
  return [...params.matchAll(/\[*(?:L[^;]+;|[ZBCSIJFD])/g)].length;
}

// Public classes of ReactAndroid.api, by dotted name, with their members.
export function reactAndroidApi(): Map<string, JvmClass> {
  const api = read(
    path.join(REACT_NATIVE, 'ReactAndroid/api/ReactAndroid.api'),
  );
  const classes = new Map<string, JvmClass>();
  let current: JvmClass | undefined;
  for (const line of api.split('\n')) {
    const declared = /\bclass ([\w/$]+)/.exec(line);
    if (!line.startsWith('\t') && declared) {
      current = {
        members: new Set(),
        constructors: [],
        defaultedConstructors: [],
      };
      classes.set(
        declared[1].replaceAll('/', '.').replaceAll('$', '.'),
        current,
      );
      continue;
    }
    const member = /\b(?:fun|field) (<init>|[\w$]+) ?(\([^)]*\)\S*)?/.exec(
      line,
    );
    if (!current || !member) {
      continue;
    }
    const [, name, descriptor = ''] = member;
    if (name !== '<init>') {
      current.members.add(name);
    } else if (line.includes(' synthetic ')) {
      // (…, int mask, DefaultConstructorMarker)
      current.defaultedConstructors.push(parameterCount(descriptor) - 2);
    } else {
      current.constructors.push(parameterCount(descriptor));
    }
  }
  return classes;
}

// Classes the Gradle plugin writes into every app (PackageList and the
// entry point), with the public members of their templates.
export function gradleGeneratedClasses(): Map<string, Set<string>> {
  const tasks = path.join(
    GRADLE_PLUGIN,
    'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks',
  );
  const generated = new Map<string, Set<string>>();
  for (const task of ['GeneratePackageListTask', 'GenerateEntryPointTask']) {
    const source = read(path.join(tasks, `${task}.kt`));
    const file = /GENERATED_FILENAME = "([\w/]+)\.java"/.exec(source)?.[1];
    if (file) {
      const members = [
        ...source.matchAll(/public (?:static )?[\w<>, ]+ (\w+)\(/g),
      ].map(([, name]) => name);
      generated.set(file.replaceAll('/', '.'), new Set(members));
    }
  }
  return generated;
}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

function withoutParentheses(text: string): string {
  let previous;
  do {
    previous = text;
    text = text.replace(/\([^()]*\)/g, '');
  } while (text !== previous);
  return text;
}

// The selector of one Objective-C method declaration, from after its `-`.
function selectorOf(declaration: string): string {
  const bare = withoutParentheses(
    declaration.replace(/\b(__attribute(__)?|NS_\w+|API_\w+)\s*(?=\()/g, ''),
  );
  const pieces = [...bare.matchAll(/(\w+)\s*:/g)].map(([, piece]) => piece);
  return pieces.length
    ? pieces.map(piece => `${piece}:`).join('')
    : (/\w+/.exec(bare)?.[0] ?? '');
}

type Block = {protocols: string[]; selectors: string[]};

// Every `@protocol` and `@interface` block of the framework's headers, by
// name: the protocols it adopts and the selectors it declares.
function objcDeclarations(): Map<string, Block[]> {
  const blocks = new Map<string, Block[]>();
  const headers = ['React', 'Libraries', 'ReactCommon'].flatMap(dir =>
    readdirSync(path.join(REACT_NATIVE, dir), {recursive: true})
      .map(String)
      .filter(file => file.endsWith('.h'))
      .map(file => path.join(REACT_NATIVE, dir, file)),
  );
  for (const header of headers) {
    const source = withoutComments(read(header)).replace(/^\s*#.*$/gm, '');
    const declared =
      /@(?:protocol|interface)\s+(\w+)\b\s*(?::\s*\w+\s*)?(?:\([^)]*\)\s*)?(<[^>]*(?:<[^>]*>[^>]*)*>)?(?!\s*;)([\s\S]*?)@end/g;
    for (const [, name, adopted = '', body] of source.matchAll(declared)) {
      const protocols = adopted
        .slice(1, -1)
        .split(',')
        .map(each => each.trim())
        .filter(Boolean);
      const selectors = [...body.matchAll(/^\s*[-+]\s*([^;{]*)/gm)].map(
        ([, declaration]) => selectorOf(declaration),
      );
      blocks.set(name, [...(blocks.get(name) ?? []), {protocols, selectors}]);
    }
  }
  return blocks;
}

// The selectors that a subclass of `className` can override: those declared
// by the class and by every protocol it adopts, all the way up.
export function overridableSelectors(className: string): Set<string> {
  const blocks = objcDeclarations();
  const selectors = new Set<string>();
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) {
      return;
    }
    seen.add(name);
    for (const block of blocks.get(name) ?? []) {
      block.selectors.forEach(selector => selectors.add(selector));
      block.protocols.forEach(visit);
    }
  };
  visit(className);
  return selectors;
}

// The app's dependencies with an Android library, and where it is.
export function androidLibraries(): {name: string; dir: string}[] {
  const {dependencies} = JSON.parse(read(path.join(ROOT, 'package.json')));
  return Object.keys(dependencies).flatMap(name => {
    const dir = path.join(
      path.dirname(require.resolve(`${name}/package.json`)),
      'android',
    );
    return existsSync(dir) ? [{name, dir}] : [];
  });
}

// The classes that the app's Android libraries declare, by dotted name.
export function libraryClasses(): Set<string> {
  const classes = new Set<string>();
  for (const {dir} of androidLibraries()) {
    const sources = path.join(dir, 'src/main/java');
    if (!existsSync(sources)) {
      continue;
    }
    for (const file of readdirSync(sources, {recursive: true}).map(String)) {
      if (!/\.(kt|java)$/.test(file)) {
        continue;
      }
      const source = read(path.join(sources, file));
      const pkg = /^package ([\w.]+)/m.exec(source)?.[1];
      const declared = source.matchAll(
        /^(?:(?:public|internal|open|abstract|final|data|sealed) )*(?:class|object|interface) (\w+)/gm,
      );
      for (const [, name] of declared) {
        classes.add(`${pkg}.${name}`);
      }
    }
  }
  return classes;
}

// The AndroidX classes React Native's own Android sources import: its
// appcompat dependency is `api`, so they reach the app's classpath too.
export function frameworkAndroidXImports(): Set<string> {
  const sources = path.join(REACT_NATIVE, 'ReactAndroid/src/main/java');
  const imports = new Set<string>();
  for (const file of readdirSync(sources, {recursive: true}).map(String)) {
    if (/\.(kt|java)$/.test(file)) {
      for (const [, name] of read(path.join(sources, file)).matchAll(
        /^import (androidx\.[\w.]+);?$/gm,
      )) {
        imports.add(name);
      }
    }
  }
  return imports;
}
