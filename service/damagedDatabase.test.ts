/*
 * Checks that the service refuses to start when its database path holds something it cannot read.
 * Each case prepares a path in a fresh temporary folder, either by storing real uploads and then
 * overwriting one page, or by putting a text file or a folder there. The start is tried in this
 * process through startService, and for a garbled root page also as a child process, where the
 * exit code and stderr count.
 */
import { execFile } from 'node:child_process';
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startService } from './server';
import { startTestService, workoutSession } from './testClient';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kavrel-damaged-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A service file holding a few hundred uploads, closed, so its pages are all in the file. */
async function storedDatabase(): Promise<string> {
  const dbPath = path.join(dir, 'service.db');
  const t = await startTestService({ dbPath });
  const { athlete } = await t.signInDemo();
  const sessions = Array.from({ length: 400 }, (_, i) => workoutSession(String(i)));
  const upload = await t.call('POST', '/workouts/sync', { token: athlete, body: { sessions } });
  // A refused upload would leave a file with hardly any pages, and the garbling cases would then
  // test another layout than the one they describe.
  if (upload.status !== 200) throw new Error(`upload refused with ${upload.status}`);
  await t.close();
  return dbPath;
}

/** Overwrites one page of the file with a byte pattern; `pick` chooses it by the file's layout. */
function garblePage(dbPath: string, pick: (layout: { root: number; pages: number }) => number) {
  const db = new Database(dbPath, { readonly: true });
  const size = db.pragma('page_size', { simple: true }) as number;
  const pages = db.pragma('page_count', { simple: true }) as number;
  const { rootpage } = db
    .prepare("SELECT rootpage FROM sqlite_master WHERE name = 'workouts'")
    .get() as { rootpage: number };
  // Closed before the raw write below, so no SQLite connection is open while the page changes
  // under it.
  db.close();
  const page = pick({ root: rootpage, pages });
  // 'r+' writes into the existing file; 'w' would empty it first.
  const fd = openSync(dbPath, 'r+');
  // SQLite counts pages from 1, so page n starts at (n - 1) * size: with 4096-byte pages, page 3
  // starts at byte 8192.
  writeSync(fd, Buffer.alloc(size, 0xa5), 0, size, (page - 1) * size);
  closeSync(fd);
}

/**
 * The cases are functions because the table is built when the file loads, before beforeEach has
 * set dir.
 */
const CASES: [string, () => Promise<string>][] = [
  [
    'the root page of the workouts table garbled',
    async () => {
      const dbPath = await storedDatabase();
      garblePage(dbPath, ({ root }) => root);
      return dbPath;
    },
  ],
  [
    'a page in the middle garbled',
    async () => {
      const dbPath = await storedDatabase();
      // Rounding up keeps the number at 1 or more: 7 pages give page 4. The page may belong to any
      // table or index, so the whole file has to be checked to find it.
      garblePage(dbPath, ({ pages }) => Math.ceil(pages / 2));
      return dbPath;
    },
  ],
  [
    'a file that is no database',
    async () => {
      const dbPath = path.join(dir, 'notes.db');
      writeFileSync(dbPath, 'these are notes, not a database\n'.repeat(200));
      return dbPath;
    },
  ],
  [
    'a folder where the file should be',
    async () => {
      const dbPath = path.join(dir, 'folder.db');
      mkdirSync(dbPath);
      return dbPath;
    },
  ],
];

it.each(CASES)('refuses to start on %s, naming the file and the cause', async (_, prepare) => {
  const dbPath = await prepare();
  const start = startService({ dbPath });
  // The dots of the path are escaped to match literally, and the closing .+ demands that some
  // cause follows the colon.
  await expect(start).rejects.toThrow(
    new RegExp(`^The database file ${dbPath.replace(/[.]/g, '\\.')} is damaged or unreadable: .+`),
  );
});

it('ends `npm run service` on a damaged file with the message and a non-zero exit', async () => {
  const dbPath = await storedDatabase();
  garblePage(dbPath, ({ root }) => root);
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // The promise resolves on failure too, since a failing exit is the expected outcome. The child's
  // 20 s limit lies below the test's 30 s, so a service that stays up fails the assertions instead
  // of timing out the test.
  const result = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
    const child = execFile(
      tsx,
      [path.join(__dirname, 'main.ts')],
      // A service that started anyway is stopped, and exits without a code.
      { env: { ...process.env, PORT: '0', KAVREL_DB_PATH: dbPath }, timeout: 20_000 },
      (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
    );
  });
  expect(result.code).toBe(1);
  expect(result.stderr).toContain(`The database file ${dbPath} is damaged or unreadable:`);
}, 30_000);
