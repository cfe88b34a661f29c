// What storing a chat message costs inside the server: the channel store on a
// file in WAL mode, messages arriving 100 to a turn as a busy world channel
// delivers them, one transaction per turn. Compared with the same inserts made
// by hand in one transaction for the whole run (the least SQLite can do with
// these rows), and against the absolute budget of 3 µs of CPU per message.
// Run: npx tsx bench/storage.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ChannelStore, WORLD_CHANNEL_ID } from '../server/db/channels';
import { openDatabase } from '../server/db/database';

const MAX_CPU_US = 3;
const MESSAGES = 20_000;
const PER_TURN = 100;

const cpuUs = () => {
  const { user, system } = process.cpuUsage();
  return user + system;
};
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvi-storage-'));
  try {
    const db = openDatabase(join(dir, 'store.sqlite'));
    db.prepare(
      "INSERT INTO users (id, name, profile, photoframe, created_at) VALUES ('9', 'n', 'p', '', 0)",
    ).run();
    const channels = new ChannelStore(db);
    const text = 'a message of about the usual length, sixty characters long..';
    // Warm-up, then the measured run.
    for (let round = 0; round < 2; round += 1) {
      let spent = 0;
      for (let turn = 0; turn < MESSAGES / PER_TURN; turn += 1) {
        const start = cpuUs();
        for (let n = 0; n < PER_TURN; n += 1) {
          channels.append(
            WORLD_CHANNEL_ID,
            { timestamp: 1_767_200_000, speakerId: '9', msgtype: 'text', message: text },
            Date.now(),
            `r${round}t${turn}n${n}`,
          );
        }
        await nextTurn();
        spent += cpuUs() - start;
      }
      if (round === 1) {
        const perMessage = spent / MESSAGES;
        // The floor of this schema: the same rows by hand in one transaction, no store, no turns.
        const insert = db.prepare(
          'INSERT INTO messages (channel_id, sn, timestamp, speaker_id, msgtype, message, cid) VALUES (?, ?, ?, ?, ?, ?, ?)',
        );
        const rawStart = cpuUs();
        db.transaction(() => {
          for (let n = 0; n < MESSAGES; n += 1)
            insert.run('1', 1_000_000 + n, 1, '9', 'text', text, `raw${n}`);
        })();
        const raw = (cpuUs() - rawStart) / MESSAGES;
        console.log(
          `the same rows inserted by hand in one transaction: ${raw.toFixed(2)} µs each (${(perMessage / raw).toFixed(2)}×)`,
        );
        console.log(
          `${MESSAGES} messages, ${PER_TURN} a turn: ${perMessage.toFixed(2)} µs CPU per message, commits included`,
        );
        const pass = perMessage <= MAX_CPU_US;
        console.log(
          `${pass ? 'PASS' : 'FAIL'}  storage: CPU per stored message: ${perMessage.toFixed(2)} µs (target ≤ ${MAX_CPU_US} µs)`,
        );
        if (!pass) process.exitCode = 1;
      }
    }
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
