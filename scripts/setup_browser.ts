import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

// Makes sure the flows' browser is there: Debian's Chromium (or CHROME_PATH) and the CJK fonts the
// pages are drawn in. What is missing is installed with apt-get, as root or through sudo.

export const CHROMIUM_PACKAGE = 'chromium';
export const FONTS_PACKAGE = 'fonts-noto-cjk';

export interface Machine {
  /** The Chromium found, or null. */
  chromium: string | null;
  cjkFonts: boolean;
  isRoot: boolean;
  has(command: string): boolean;
}

export type SetupPlan = { kind: 'ready' } | { kind: 'install'; packages: string[]; commands: string[][] } | { kind: 'cannot'; message: string };

export function missingPackages(machine: Pick<Machine, 'chromium' | 'cjkFonts'>): string[] {
  return [...(machine.chromium ? [] : [CHROMIUM_PACKAGE]), ...(machine.cjkFonts ? [] : [FONTS_PACKAGE])];
}

/** What to run on this machine so the flows can start. */
export function planSetup(machine: Machine): SetupPlan {
  const packages = missingPackages(machine);
  if (packages.length === 0) return { kind: 'ready' };
  const manual = `install Debian's ${packages.map((p) => `"${p}"`).join(' and ')} (apt-get install ${packages.join(' ')})${machine.chromium ? '' : ', or set CHROME_PATH to a Chromium'}`;
  if (!machine.has('apt-get')) return { kind: 'cannot', message: `Missing ${packages.join(', ')} and no apt-get here: ${manual}.` };
  let prefix: string[] = [];
  if (!machine.isRoot) {
    if (!machine.has('sudo')) return { kind: 'cannot', message: `Missing ${packages.join(', ')}, not root and no sudo: as root, ${manual}.` };
    prefix = ['sudo'];
  }
  return {
    kind: 'install',
    packages,
    commands: [
      [...prefix, 'apt-get', 'update', '-qq'],
      [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', ...packages],
    ],
  };
}

function has(command: string): boolean {
  return spawnSync('sh', ['-c', 'command -v "$1"', 'sh', command], { stdio: 'ignore' }).status === 0;
}

export function findChromium(chromePath = process.env.CHROME_PATH): string | null {
  const candidates = [chromePath, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const found = (which.stdout ?? '').trim();
  return found !== '' ? found : null;
}

function hasCjkFonts(): boolean {
  const status = spawnSync('dpkg-query', ['-W', '-f=${Status}', FONTS_PACKAGE], { encoding: 'utf8' });
  if (status.status === 0) return status.stdout.includes('install ok installed');
  // Not a Debian machine: any Chinese font that fontconfig knows will do.
  const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return fonts.status === 0 && fonts.stdout.trim() !== '';
}

/**
 * This machine as it is. E2E_SETUP_PRETEND_MISSING (a comma-separated list of the two package
 * names) makes packages count as missing, so the install road can be tried on a machine that has them.
 */
export function probeMachine(env: Record<string, string | undefined> = process.env): Machine {
  const pretend = new Set((env.E2E_SETUP_PRETEND_MISSING ?? '').split(',').map((s) => s.trim()));
  return {
    chromium: pretend.has(CHROMIUM_PACKAGE) ? null : findChromium(env.CHROME_PATH),
    cjkFonts: !pretend.has(FONTS_PACKAGE) && hasCjkFonts(),
    isRoot: process.getuid?.() === 0,
    has,
  };
}

/**
 * Installs what is missing and returns the Chromium to use. With E2E_SETUP_DRY_RUN=1 it only
 * prints the commands it would run.
 */
export function setupBrowser(env: Record<string, string | undefined> = process.env): string {
  const plan = planSetup(probeMachine(env));
  if (plan.kind === 'cannot') throw new Error(plan.message);
  if (plan.kind === 'install') {
    console.log(`installing ${plan.packages.join(' ')}`);
    for (const command of plan.commands) {
      if (env.E2E_SETUP_DRY_RUN === '1') {
        console.log(`would run: ${command.join(' ')}`);
        continue;
      }
      const [program = '', ...args] = command;
      const run = spawnSync(program, args, { stdio: 'inherit' });
      if (run.status !== 0) throw new Error(`"${command.join(' ')}" failed (exit ${run.status ?? run.signal}).`);
    }
  }
  const chromium = findChromium(env.CHROME_PATH);
  if (!chromium) throw new Error(`No Chromium found after set-up: install Debian's "${CHROMIUM_PACKAGE}" package or set CHROME_PATH.`);
  return chromium;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(`Chromium: ${setupBrowser()}`);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
