/*
 * Runs a chat server on a store in a temporary folder and checks, through its gate, HTTP and
 * object storage interfaces, what a second start on the same folder finds. `start` leaves the
 * running server in the shared `server`; `restart` closes that one before starting the next. The
 * first test writes one thing of each sort and reads it back after a restart, while the second
 * inspects the seeded demo world and then restarts to see that it is not seeded twice. Each test
 * gets its own folder, removed once its server is closed.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import OSS from 'ali-oss';
import { CSMessageEnum } from '../src/proto/CSMessageEnum';
import { EErrorCode } from '../src/proto/EErrorCode';
import { SCMessageEnum } from '../src/proto/SCMessageEnum';
import { startChatServer } from './ChatServer';
import type { RunningChatServer } from './ChatServer';
import { translatorSignature } from './http/translator';
import { SEED_GROUP_NAME } from './seed/seed';
import { loginPlayer } from './testing/players';
import { recordingLogger } from './testing/testServer';
import { GateClient, httpLogin, loginRequest, sendLogin } from './testing/gateClient';

let dir: string;
let server: RunningChatServer | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tolvi-store-'));
});

// The server is closed before its folder goes, since it works on files in there. Clearing `server`
// keeps a later test whose own start fails from closing this one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/** A server on the store in `dir`, seeded, with the credentials kept beside it. */
async function start(): Promise<RunningChatServer> {
  // Both starts ask for seeding, so it is the store that must show it was seeded already. A
  // cooldown of 0 lets the tests send messages back to back.
  const started = await startChatServer({
    dbPath: join(dir, 'tolvi.sqlite'),
    seed: true,
    log: recordingLogger(),
    chat: { cooldownMs: 0 },
  });
  server = started;
  return started;
}

/**
 * The close comes first, so that the new server reads what the old one left on disk and the two
 * never share the store.
 */
async function restart(): Promise<RunningChatServer> {
  await server?.close();
  return start();
}

describe('a store on disk', () => {
  it('keeps chats, groups, relationships, uploads, reports and credentials across a restart, and seeds once', async () => {
    const first = await start();
    const settings = first.settings('5001');
    const ann = await loginPlayer(first, '5001');
    const bob = await loginPlayer(first, '5002');
    // Only friends go into a group; the application below goes to a third player.
    await first.relations.befriend('5001', '5002', Date.now());
    // 5003 never logs in here, so the user is created directly to be a valid target for the
    // application.
    await first.users.ensure('5003', Date.now());
    // The baseline for the counts below. The check that follows also catches a missing world
    // channel, which would give 0.
    const seededWorld = (await first.channels.get('1'))?.lastSn ?? 0;
    expect(seededWorld).toBeGreaterThan(10);

    expect(await ann.say('1', 'before the restart')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await ann.whisper('5002', 'psst')).toBe(EErrorCode.EEC_SUCCESS);
    ann.send(CSMessageEnum.CS_CHATNEWREQUEST, 'ChatNewRequest', {
      channelname: 'Night owls',
      friends: ['5001', '5002'],
    });
    const group = (await ann.expect(SCMessageEnum.SC_CHATNEWRESPONSE, 'ChatNewResponse')).channelid;
    // 5003 never answers, so this stays an open application; after the restart it is listed with
    // type 16, not 1.
    ann.send(CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST, 'BuildRelationshipRequest', {
      targetid: { userid: '5003' },
      relationtype: 1,
    });
    expect(
      (await ann.expect(SCMessageEnum.SC_BUILDRELATIONSHIPRESPONSE, 'BuildRelationshipResponse')).errorcode,
    ).toBe(EErrorCode.EEC_SUCCESS);
    // Written straight into the object store, but read back after the restart through the OSS
    // client.
    first.objects.write('uploads/file/5001_2_2_1.png', Buffer.from('kept'));
    await fetch(settings.errorReportUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([
        { tag: 'tol_vi', errorName: 'E', detail: 'd', stack: 's', userID: '5001', os: 'ios' },
      ]),
    });
    // Fetched now and first used after the restart, to log in at the second server's gate.
    const token = await httpLogin(first.httpUrl, '5001');
    ann.close();
    bob.close();

    const second = await restart();
    // The players' keys are derived from the kept service secrets, so keys issued before the restart still work.
    const { clientId, clientSecret, url } = settings.translator;
    const time = String(Math.floor(Date.now() / 1000));
    const verify = translatorSignature(clientId, 'yes', time, 'zh-CHS', clientSecret);
    // The URL came from the first server, so its base is swapped for that of the second, which may
    // listen elsewhere. Status 200 needs a known client id, a matching signature and a current
    // time.
    const translated = await fetch(url.replace(first.httpUrl, second.httpUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: clientId, verify, text: 'yes', time, to: 'zh-CHS' }).toString(),
    });
    expect(translated.status).toBe(200);
    // Only the one message said before the restart was added: a baseline of 40 must now be 41. A
    // second seeding would push it higher.
    expect((await second.channels.get('1'))?.lastSn).toBe(seededWorld + 1);
    // The mask drops the file type bits, so 0o100600 becomes 0o600: readable and writable by the
    // owner alone.
    expect(statSync(join(dir, 'credentials.json')).mode & 0o777).toBe(0o600);

    // A token from before the restart still opens the gate: the token secret is kept too.
    const old = await GateClient.connectTcp(second.gateHost, second.gatePort);
    sendLogin(old, loginRequest(token));
    expect((await old.expect(SCMessageEnum.SC_CHATLOGINRESPONSE, 'ChatLoginResponse')).result).toBe(
      EErrorCode.EEC_SUCCESS,
    );
    old.close();
    const again = await loginPlayer(second, '5001');
    // toEqual compares order and length too, so a lost, doubled or reordered subscription fails.
    expect(await again.subscribed()).toEqual(['1', group, 'p:5002:5001']);
    expect((await again.channelInfo('p:5002:5001')).messages.map((m) => m.message)).toEqual(['psst']);
    const groupInfo = await again.channelInfo(group);
    expect(groupInfo).toMatchObject({ channelname: 'Night owls', ownerid: '5001' });
    expect(await again.say('1', 'after the restart')).toBe(EErrorCode.EEC_SUCCESS);
    expect((await second.channels.get('1'))?.lastSn).toBe(seededWorld + 2);
    again.send(CSMessageEnum.CS_GETRELATIONSHIPREQUEST, 'GetRelationshipRequest', {});
    const lists = await again.expect(SCMessageEnum.SC_GETRELATIONSHIPRESPONSE, 'GetRelationshipResponse');
    // Sorted as text ("5002,1" before "5003,16"), so the order in which the server lists them does
    // not matter.
    expect(lists.info.map((entry) => [entry.userid?.userid, entry.relationtype]).sort()).toEqual([
      ['5002', 1],
      ['5003', 16],
    ]);
    again.close();

    // Keeps the storage credentials issued before the restart and takes only the endpoint from the
    // new server, so this also shows that the old credentials still work.
    const oss = new OSS({ ...settings.OSS, endpoint: second.settings().OSS.endpoint });
    expect((await oss.get('uploads/file/5001_2_2_1.png')).content.toString()).toBe('kept');
    expect((await second.errorReports()).map((report) => report.userID)).toEqual(['5001']);
  });

  it('greets the default players with the seeded world', async () => {
    const seeded = await start();
    const kai = await loginPlayer(seeded, '8009');
    const channels = await kai.subscribed();
    expect(channels[0]).toBe('1');
    expect(channels).toHaveLength(3);

    const world = await kai.channelInfo('1');
    const kinds = new Set(world.messages.map((m) => m.msgtype));
    for (const kind of [
      'text',
      'gif',
      'image',
      'voice',
      'location',
      'share',
      'redEnvelope',
      'custom',
      'system',
    ]) {
      // The kind is compared along with the result, so a failure names the kind that is missing.
      expect([kind, kinds.has(kind)]).toEqual([kind, true]);
    }
    const group = channels.find((id) => id.startsWith('g')) ?? '';
    const groupInfo = await kai.channelInfo(group);
    expect(groupInfo.channelname).toBe(SEED_GROUP_NAME);
    expect(groupInfo.members).toHaveLength(4);

    kai.send(CSMessageEnum.CS_GETRELATIONSHIPREQUEST, 'GetRelationshipRequest', {});
    const lists = await kai.expect(SCMessageEnum.SC_GETRELATIONSHIPRESPONSE, 'GetRelationshipResponse');
    const bits = lists.info.map((entry) => entry.relationtype);
    // `relationtype` is read as a set of bits, and one entry may count for several: 5 would cover
    // both 1 and 4. Each bit needs at least one entry.
    for (const bit of [1, 2, 4, 16])
      expect([bit, bits.some((b) => (Number(b) & bit) !== 0)]).toEqual([bit, true]);

    // The seeded photo is in storage under the name its message carries.
    const photo = world.messages.find((m) => m.msgtype === 'image')?.message ?? '';
    const oss = new OSS({ ...seeded.settings('8009').OSS });
    // A PNG file begins with the byte 0x89 followed by the letters "PNG", which are bytes 1 to 3;
    // the end index 4 is exclusive.
    expect((await oss.get(photo)).content.subarray(1, 4).toString()).toBe('PNG');
    kai.close();

    // Nothing is said in this test, so the number must be the same after the restart; seeding
    // again would raise it.
    const before = (await seeded.channels.get('1'))?.lastSn;
    const again = await restart();
    expect((await again.channels.get('1'))?.lastSn).toBe(before);
  });
});
