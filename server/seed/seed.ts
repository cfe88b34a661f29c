// The demo world a new store starts with, so that the default players 8009
// (Android) and 8004 (other platforms) land in a living overlay: a dozen other
// players, friendships, friend requests, a blocked player, a group of four
// with its history, private chats, and a world channel whose history shows
// every kind of content. It is written once per store, in one transaction.
import type { ChannelRecord } from '../db/channels';
import { WORLD_CHANNEL_ID } from '../db/channels';
import type { UserRecord } from '../db/users';
import type { ObjectStorage } from '../storage/ObjectStorage';
import type { ChatStore } from '../store/types';
import { privateChannelId } from '../chat/ids';
import { noticeMessage, notices } from '../chat/notices';
import { encodePng } from './png';

/**
 * `now` is a function, but seedWorld calls it a single time, so all the times in the demo world
 * are measured back from one reading.
 */
export interface SeedStores {
  store: ChatStore;
  objects: ObjectStorage;
  now: () => number;
}

/**
 * The creation time is left out because seedWorld passes it to users.put separately, already
 * worked out from its clock reading.
 */
type Player = Omit<UserRecord, 'createdAt'>;

/**
 * The tables below refer to players by these ids, so an id used there needs a row here. seedWorld
 * writes these rows before any relation or channel.
 */
export const SEED_PLAYERS: readonly Player[] = [
  { id: '8009', name: 'Kai', profile: 'head_1', photoframe: 'frame_1' },
  { id: '8004', name: 'Mira', profile: 'head_2', photoframe: 'frame_2' },
  { id: '10001', name: 'Aiden', profile: 'head_3', photoframe: 'frame_3' },
  { id: '10002', name: '李娜', profile: 'head_4', photoframe: '' },
  { id: '10003', name: 'Sofia', profile: 'head_5', photoframe: 'frame_4' },
  { id: '10004', name: '王强', profile: 'head_6', photoframe: '' },
  { id: '10005', name: 'Lucas', profile: 'head_7', photoframe: 'frame_1' },
  { id: '10006', name: '陈晨', profile: 'head_8', photoframe: '' },
  { id: '10007', name: 'Emma', profile: 'head_9', photoframe: 'frame_2' },
  { id: '10008', name: '张伟', profile: 'head_10', photoframe: '' },
  { id: '10009', name: 'Noah', profile: 'head_11', photoframe: 'frame_3' },
  { id: '10010', name: '刘洋', profile: 'head_12', photoframe: '' },
  { id: '10011', name: 'Olivia', profile: 'head_1', photoframe: 'frame_4' },
  { id: '10012', name: '赵敏', profile: 'head_2', photoframe: '' },
];

/**
 * A friendship is listed once, in either order, since befriend makes both players friends in one
 * call.
 */
const FRIENDSHIPS: readonly [string, string][] = [
  ['8009', '8004'],
  ['8009', '10001'],
  ['8009', '10002'],
  ['8009', '10003'],
  ['8004', '10001'],
  ['8004', '10004'],
  ['8004', '10005'],
  ['10001', '10002'],
  ['10003', '10004'],
  ['10005', '10006'],
];
/** [applicant, target]: requests waiting for the default players, and one of theirs. */
const APPLICATIONS: readonly [string, string][] = [
  ['10007', '8009'],
  ['10008', '8004'],
  ['10009', '8009'],
  ['8009', '10010'],
];
/**
 * The order matters here: the first player blocks the second, and the pair is passed to
 * relations.block the same way round.
 */
const BLOCKS: readonly [string, string][] = [
  ['8009', '10012'],
  ['8004', '10012'],
];

/**
 * Used both as the created group's name and in the rename notice in GROUP, so the history agrees
 * with the name shown.
 */
export const SEED_GROUP_NAME = '冒险小队 Adventurers';
/**
 * This path is both the message text of the image line in WORLD and the key the PNG is stored
 * under. Its 64_48 matches the size given to encodePng, so change them together.
 */
export const SEED_PHOTO = 'uploads/file/10003/photo_64_48_1700000000000.png';
export const SEED_VOICE = 'uploads/file/10004/voice_1700000000000.wav';
/**
 * Goes into the voice message after the colon and also sets the length of the generated clip, so
 * the two agree.
 */
const VOICE_SECONDS = 3;
const VOICE_RATE = 8000;

/**
 * Minutes count back from the moment of seeding, so a larger number is older. System lines leave
 * the speaker id empty.
 */
type Line = [minutesAgo: number, speakerId: string, msgtype: string, message: string];

/**
 * Lines run from oldest to newest, because they are appended in array order. A line out of place
 * would put a later time before an earlier one.
 */
const WORLD: readonly Line[] = [
  [180, '10001', 'text', 'Good morning everyone 😀'],
  [175, '10002', 'text', '大家好！今天一起打副本吗？😄'],
  [170, '10003', 'gif', '/{1:0}'],
  [160, '10005', 'location', 'Location:Lv.2 Farmland(#7 X:244, Y:98)'],
  [150, '10004', 'share', 'Item:攻击: +2,防御: +5'],
  [140, '10003', 'image', SEED_PHOTO],
  [130, '10004', 'voice', `${SEED_VOICE}:${VOICE_SECONDS}`],
  [120, '10006', 'redEnvelope', '恭喜发财，大吉大利'],
  [110, '10007', 'custom', 'Question: 你多大了？'],
  [100, '10001', 'custom', 'BattleReport:1:Aiden defeated the Iron Golem in 3 rounds'],
  [95, '', 'system', noticeMessage(notices.invited('10001', ['10011'])).message],
  [90, '10011', 'text', 'Thanks for the invite! 🙂'],
  [60, '10009', 'gif', '/{2:5}'],
  [30, '10008', 'text', '有人组队吗？还差一个治疗 😂'],
  [5, '8004', 'text', 'Hello from Mira 👋'],
];

/**
 * The notices must add up to the member list given to createGroup: 10001, 8009, 8004 and 10003
 * enter, 10002 is invited, 10003 leaves, which ends at 10001, 8009, 8004 and 10002. The first
 * line's 240 minutes is also the group's creation time.
 */
const GROUP: readonly Line[] = [
  [240, '', 'system', noticeMessage(notices.entered(['10001', '8009', '8004', '10003'])).message],
  [238, '10001', 'text', 'Welcome to the squad! Raid at 8pm?'],
  [236, '8009', 'text', '好的，我准时到 👍'],
  [230, '', 'system', noticeMessage(notices.renamed('10001', SEED_GROUP_NAME)).message],
  [200, '', 'system', noticeMessage(notices.invited('10001', ['10002'])).message],
  [199, '10002', 'gif', '/{1:4}'],
  [150, '', 'system', noticeMessage(notices.left('10003')).message],
  [20, '8004', 'text', 'Bring potions this time 😅'],
  [15, '10002', 'location', 'Location:Lv.5 Iron Mine(#3 X:120, Y:310)'],
];

/**
 * The two ids are the channel's members, and the speakers in the lines are drawn from them. Lines
 * stay under 60 minutes old, because the channel itself is created 60 minutes back.
 */
const PRIVATE: readonly [string, string, readonly Line[]][] = [
  [
    '10001',
    '8009',
    [
      [50, '10001', 'text', 'Hey Kai, want to team up later?'],
      [48, '8009', 'text', 'Sure! After dinner 🍜'],
      [47, '10001', 'gif', '/{1:2}'],
    ],
  ],
  [
    '10002',
    '8004',
    [
      [40, '10002', 'text', '你好 Mira，明天一起去挖矿吗？'],
      [38, '8004', 'text', 'Good idea!'],
    ],
  ],
];

/** A short clip every player can play: a soft two-note chime as 16-bit mono PCM in a WAV file. */
function voiceBytes(): Buffer {
  // 3 seconds at 8000 samples each gives 24000 samples, and at two bytes a sample 48000 bytes of
  // data.
  const samples = VOICE_SECONDS * VOICE_RATE;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / VOICE_RATE;
    // Each second is split in half, the lower note first and the higher one second, so the pair
    // sounds three times in the clip.
    const pitch = t % 1 < 0.5 ? 523.25 : 659.25;
    // Restarts at 1 with every note and falls to about 0.14 (e to the power -2) by the end of its
    // half second.
    const envelope = Math.exp(-4 * (t % 0.5));
    // The peak of 6000 stays well inside the signed 16-bit range, outside which writeInt16LE would
    // throw.
    data.writeInt16LE(Math.round(6000 * envelope * Math.sin(2 * Math.PI * pitch * t)), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own eight leading bytes: 44 - 8 = 36 header bytes plus the data,
  // here 48036.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(VOICE_RATE, 24);
  // Bytes per second: 8000 samples of two bytes, 16000. It must follow the rate, channel count and
  // sample width in the neighbouring fields.
  header.writeUInt32LE(VOICE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Whether this store holds the demo world, written on this start or an earlier one. */
export async function isSeeded(store: ChatStore): Promise<boolean> {
  return (await store.meta.get('seeded_at')) !== undefined;
}

/** Writes the demo world unless this store already has it; answers whether it wrote it. */
export async function seedWorld(stores: SeedStores): Promise<boolean> {
  const { store, objects, now } = stores;
  const nowMs = now();
  const at = (minutesAgo: number) => nowMs - minutesAgo * 60_000;
  const wrote = await store.atomically(async ({ users, channels, relations, meta }) => {
    // Checked inside the transaction that also sets the marker, so the check and the writes stand
    // or fall together.
    if ((await meta.get('seeded_at')) !== undefined) return false;
    const write = async (channel: ChannelRecord, lines: readonly Line[]) => {
      for (const [minutesAgo, speakerId, msgtype, message] of lines) {
        const time = at(minutesAgo);
        // The message carries whole seconds, while append also receives the same moment in
        // milliseconds.
        const timestamp = Math.floor(time / 1000);
        await channels.append(channel.id, { speakerId, msgtype, message, timestamp }, time);
      }
    };
    for (const player of SEED_PLAYERS) await users.put(player, at(24 * 60));
    for (const [a, b] of FRIENDSHIPS) await relations.befriend(a, b, at(600));
    for (const [from, to] of APPLICATIONS) await relations.apply(from, to, at(45));
    for (const [user, blocked] of BLOCKS) await relations.block(user, blocked, at(300));

    // The world channel is looked up, not created. If it is absent its history is skipped and the
    // rest is still written.
    const world = await channels.get(WORLD_CHANNEL_ID);
    if (world) await write(world, WORLD);
    const group = await channels.createGroup(
      { name: SEED_GROUP_NAME, icon: '', ownerId: '10001', memberIds: ['8009', '8004', '10002'] },
      at(240),
    );
    await write(group, GROUP);
    for (const [a, b, lines] of PRIVATE) {
      await write((await channels.ensurePrivate(privateChannelId(a, b), [a, b], at(60))).channel, lines);
    }
    await meta.set('seeded_at', String(nowMs));
    return true;
  });
  if (!wrote) return false;
  // Across 64 by 48 pixels the colour runs from (80, 120, 200) at the top left to (206, 214, 137)
  // at the bottom right, so each part fits in a byte. A larger picture would need gentler slopes.
  objects.write(
    SEED_PHOTO,
    encodePng(64, 48, (x, y) => [80 + x * 2, 120 + y * 2, 200 - x]),
  );
  objects.write(SEED_VOICE, voiceBytes());
  return true;
}
