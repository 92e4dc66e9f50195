// The package install before every run command: only when node_modules is missing
// or was installed from another package-lock.json, whatever the files' times; and
// saying so while npm works. Run in a scratch project with an npm that only notes
// its calls.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'ensure-deps.sh');
const LIMIT_MS = 20_000;

const FAKE_NPM = `#!/usr/bin/env bash
echo "$*" >> "$NPM_CALLS"
if [ -n "\${NPM_WAIT_FOR:-}" ]; then
  while [ ! -e "$NPM_WAIT_FOR" ]; do sleep 0.05; done
fi
if [ "\${NPM_FAIL:-}" = 1 ]; then echo "npm ERR! no network" >&2; exit 1; fi
rm -rf node_modules
mkdir -p node_modules
echo '{}' > node_modules/.package-lock.json
`;

type Project = { dir: string; calls: () => string[] };

function project(): Project {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarlen-deps-'));
  fs.mkdirSync(path.join(dir, 'scripts'));
  fs.mkdirSync(path.join(dir, 'bin'));
  fs.copyFileSync(SCRIPT, path.join(dir, 'scripts', 'ensure-deps.sh'));
  fs.writeFileSync(path.join(dir, 'bin', 'npm'), FAKE_NPM, { mode: 0o755 });
  fs.writeFileSync(path.join(dir, 'package-lock.json'), '{"lockfileVersion": 3}\n');
  const callsFile = path.join(dir, 'npm-calls');
  return {
    dir,
    calls: () =>
      fs.existsSync(callsFile) ? fs.readFileSync(callsFile, 'utf8').trim().split('\n') : [],
  };
}

function ensureDeps(
  { dir }: Project,
  env: Record<string, string> = {},
  onOutput: (text: string) => void = () => {},
): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('bash', [path.join(dir, 'scripts', 'ensure-deps.sh')], {
      env: {
        ...process.env,
        PATH: `${path.join(dir, 'bin')}:${process.env.PATH}`,
        NPM_CALLS: path.join(dir, 'npm-calls'),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, so that a run past its time limit ends with npm and all.
      detached: true,
    });
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      onOutput(output);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const timer = setTimeout(() => {
      process.kill(-child.pid!, 'SIGKILL');
      reject(new Error(`ensure-deps.sh took over ${LIMIT_MS} ms; output:\n${output}`));
    }, LIMIT_MS);
    child.once('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

/** Sets a file's times to a fixed point (seconds), far from any real clock. */
const setTime = (file: string, seconds: number) => fs.utimesSync(file, seconds, seconds);

describe('ensure-deps.sh', () => {
  const lock = (p: Project) => path.join(p.dir, 'package-lock.json');
  const installed = (p: Project) => path.join(p.dir, 'node_modules', '.package-lock.json');
  const stamp = (p: Project) => path.join(p.dir, 'node_modules', '.lock-hash');

  it.each<[string, boolean, (p: Project) => Promise<void> | void]>([
    ['a fresh clone (no node_modules)', true, () => {}],
    [
      'a lock file touched since the install, its content the same',
      false,
      async (p) => {
        await ensureDeps(p);
        setTime(installed(p), 1_000_000);
        setTime(stamp(p), 1_000_000);
        setTime(lock(p), 2_000_000);
      },
    ],
    [
      'a lock file whose content changed, its time older than the install',
      true,
      async (p) => {
        await ensureDeps(p);
        fs.writeFileSync(lock(p), '{"lockfileVersion": 3, "packages": {}}\n');
        setTime(lock(p), 1_000_000);
      },
    ],
    [
      'packages installed before the hash was kept, not older than the lock file',
      false,
      (p) => {
        fs.mkdirSync(path.join(p.dir, 'node_modules'));
        fs.writeFileSync(installed(p), '{}');
        setTime(lock(p), 1_000_000);
        setTime(installed(p), 2_000_000);
      },
    ],
    [
      'packages installed before the hash was kept, older than the lock file',
      true,
      (p) => {
        fs.mkdirSync(path.join(p.dir, 'node_modules'));
        fs.writeFileSync(installed(p), '{}');
        setTime(installed(p), 1_000_000);
        setTime(lock(p), 2_000_000);
      },
    ],
    [
      'an install that failed last time',
      true,
      async (p) => {
        expect((await ensureDeps(p, { NPM_FAIL: '1' })).code).not.toBe(0);
        expect(fs.existsSync(stamp(p))).toBe(false);
      },
    ],
  ])('with %s, installs: %s', async (_what, installs, before) => {
    const p = project();
    await before(p);
    const callsBefore = p.calls().length;
    const { code, output } = await ensureDeps(p);
    expect(code).toBe(0);
    expect(p.calls().slice(callsBefore)).toEqual(installs ? ['ci --no-audit --no-fund'] : []);
    expect(output).toEqual(installs ? expect.stringMatching(/nstalling/) : '');
    // Either way the hash of what is installed is kept for the next start.
    expect(fs.readFileSync(stamp(p), 'utf8')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('says that it still installs while npm works, and keeps no hash when npm fails', async () => {
    const p = project();
    const release = path.join(p.dir, 'release');
    const { code, output } = await ensureDeps(
      p,
      { ENSURE_DEPS_PROGRESS_SECONDS: '1', NPM_WAIT_FOR: release, NPM_FAIL: '1' },
      (text) => {
        if (/still installing the packages \(\d+ s\)/.test(text)) fs.writeFileSync(release, '');
      },
    );
    expect(output).toMatch(/^Installing the packages \(npm ci/);
    expect(output).toMatch(/still installing the packages \(1 s\)/);
    expect(output).toContain('npm ERR! no network');
    expect(code).not.toBe(0);
    expect(fs.existsSync(stamp(p))).toBe(false);
  });
});
