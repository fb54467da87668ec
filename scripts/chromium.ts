// The browser that the browser tests and the benchmark drive: Debian's chromium found on PATH, or
// CHROMIUM_PATH. Playwright's own browser downloads are not used.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** The browser: CHROMIUM_PATH, else the first `chromium` on PATH; undefined when neither. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const file = path.join(dir, 'chromium');
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // Not in this folder.
    }
  }
  return undefined;
}

const isRoot = () => process.getuid?.() === 0;

/** The one command that installs Debian's package, as this user runs it. */
export function installCommand(root: boolean = isRoot()): string {
  const sudo = root ? '' : 'sudo ';
  return `${sudo}apt-get update && ${sudo}apt-get install -y chromium`;
}

export interface ChromiumSetup {
  env?: NodeJS.ProcessEnv;
  /** Whether this runs as root, which may install packages. */
  root?: boolean;
  /** Runs a command with its output shown; its exit status. */
  run?: (command: string, args: string[], env: NodeJS.ProcessEnv) => number;
  /** Where the messages go. */
  log?: (line: string) => void;
}

const runShown = (command: string, args: string[], env: NodeJS.ProcessEnv) =>
  spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;

/**
 * Makes sure the browser is there before any test runs. When it is missing and this runs as root
 * (a fresh CI machine or container), installs Debian's package as CI does. Returns whether the
 * browser is there; when it is not, the last line logged is the one command that installs it.
 */
export function ensureChromium({
  env = process.env,
  root = isRoot(),
  run = runShown,
  log = console.error,
}: ChromiumSetup = {}): boolean {
  if (findChromium(env)) return true;
  if (root) {
    log('chromium was not found on PATH; installing Debian\'s package "chromium"');
    const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
    const installed =
      run('apt-get', ['update', '-q'], aptEnv) === 0 &&
      run('apt-get', ['install', '-y', '-q', 'chromium'], aptEnv) === 0;
    if (installed && findChromium(env)) return true;
    log('installing chromium failed');
  }
  log('chromium was not found on PATH (nor CHROMIUM_PATH set); install it with:');
  log(installCommand(root));
  return false;
}

function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error(
    `chromium was not found on PATH; install it (${installCommand()}) or set CHROMIUM_PATH`,
  );
}

/** How both launch it: that browser, with its background work and network chatter off. */
export function chromiumLaunchOptions(): { executablePath: string; args: string[] } {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
