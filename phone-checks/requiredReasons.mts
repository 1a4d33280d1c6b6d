import {execFileSync} from 'node:child_process';
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

import {read, ROOT} from './framework.mts';
import {parsePlist} from './plist.mts';

type RequiredReasonApi = {
  // The names a compiled binary refers to the API by: C functions and
  // Foundation constants as linker symbols, Objective-C methods as selectors.
  symbols: string[];
  selectors: string[];
  reasons: string[];
};

// Apple's list of APIs that need a reason, with the reasons it accepts, from
// "Describing use of required reason API" (developer.apple.com/documentation/
// bundleresources/describing-use-of-required-reason-api), read 2027-01-04.
// App Store Connect flags a binary that refers to one of them without its
// category in a privacy manifest (ITMS-91053).
export const REQUIRED_REASON_APIS: Record<string, RequiredReasonApi> = {
  NSPrivacyAccessedAPICategoryFileTimestamp: {
    symbols: [
      '_stat',
      '_fstat',
      '_fstatat',
      '_lstat',
      '_getattrlist',
      '_fgetattrlist',
      '_getattrlistat',
      '_getattrlistbulk',
      '_NSFileCreationDate',
      '_NSFileModificationDate',
      '_NSURLContentModificationDateKey',
      '_NSURLCreationDateKey',
    ],
    selectors: ['fileModificationDate'],
    reasons: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  },
  NSPrivacyAccessedAPICategorySystemBootTime: {
    symbols: ['_mach_absolute_time'],
    selectors: ['systemUptime'],
    reasons: ['35F9.1', '8FFB.1', '3D61.1'],
  },
  NSPrivacyAccessedAPICategoryDiskSpace: {
    symbols: [
      '_statfs',
      '_statvfs',
      '_fstatfs',
      '_fstatvfs',
      '_getattrlist',
      '_fgetattrlist',
      '_getattrlistat',
      '_NSURLVolumeAvailableCapacityKey',
      '_NSURLVolumeAvailableCapacityForImportantUsageKey',
      '_NSURLVolumeAvailableCapacityForOpportunisticUsageKey',
      '_NSURLVolumeTotalCapacityKey',
      '_NSFileSystemFreeSize',
      '_NSFileSystemSize',
    ],
    selectors: [],
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  NSPrivacyAccessedAPICategoryActiveKeyboards: {
    symbols: [],
    selectors: ['activeInputModes'],
    reasons: ['3EC4.1', '54BD.1'],
  },
  NSPrivacyAccessedAPICategoryUserDefaults: {
    symbols: ['_OBJC_CLASS_$_NSUserDefaults'],
    selectors: [],
    reasons: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
  },
};

const require = createRequire(path.join(ROOT, 'package.json'));

// The iPhone binaries that the app's pods ship prebuilt (their
// `vendored_frameworks`), each the device slice its xcframework names. A
// framework a pod fetches at `pod install` (React Native's prebuilt core) is
// not here to read: React Native declares its reasons in its own scripts.
export function vendoredBinaries(): string[] {
  const {dependencies} = JSON.parse(read(path.join(ROOT, 'package.json')));
  return Object.keys(dependencies).flatMap(name => {
    const dir = path.dirname(require.resolve(`${name}/package.json`));
    return readdirSync(dir)
      .filter(file => file.endsWith('.podspec'))
      .flatMap(podspec =>
        [
          ...read(path.join(dir, podspec)).matchAll(
            /\bvendored_frameworks\s*=\s*["']([^"']+\.xcframework)["']/g,
          ),
        ].map(([, framework]) => path.join(dir, framework)),
      )
      .filter(
        (framework, index, all) =>
          all.indexOf(framework) === index && existsSync(framework),
      )
      .map(framework => {
        const {AvailableLibraries = []} = parsePlist(
          read(path.join(framework, 'Info.plist')),
        ) as {AvailableLibraries?: Record<string, string>[]};
        const device = AvailableLibraries.find(
          library =>
            library.SupportedPlatform === 'ios' &&
            !library.SupportedPlatformVariant,
        );
        if (!device) {
          throw new Error(`${framework} has no iPhone library`);
        }
        return path.join(
          framework,
          device.LibraryIdentifier,
          device.BinaryPath,
        );
      });
  });
}

// The symbols a binary takes from elsewhere. Debian's llvm-nm reads Mach-O,
// as the nm of Xcode's command line tools does; GNU nm does not.
function undefinedSymbols(binary: string): Set<string> {
  for (const tool of ['llvm-nm', 'nm']) {
    try {
      const listed = execFileSync(
        tool,
        ['--undefined-only', '--extern-only', '--just-symbol-name', binary],
        {
          encoding: 'utf8',
          maxBuffer: 64 * 1024 * 1024,
          stdio: ['ignore', 'pipe', 'ignore'],
        },
      );
      return new Set(
        listed.split('\n').filter(line => line && !line.endsWith(':')),
      );
    } catch {}
  }
  throw new Error(
    `Neither llvm-nm nor nm reads ${binary}: apt-get install -y llvm`,
  );
}

export type ReferencedApi = {category: string; names: string[]};

// The required-reason APIs a binary refers to, by category.
export function referencedApis(binary: string): ReferencedApi[] {
  const symbols = undefinedSymbols(binary);
  const bytes = readFileSync(binary);
  return Object.entries(REQUIRED_REASON_APIS).flatMap(([category, api]) => {
    const names = [
      ...api.symbols.filter(symbol => symbols.has(symbol)),
      ...api.selectors.filter(selector =>
        bytes.includes(`\0${selector}\0`, 0, 'latin1'),
      ),
    ];
    return names.length ? [{category, names}] : [];
  });
}
