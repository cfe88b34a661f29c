import { MessageDispatcher } from './MessageDispatcher';
import { pb } from '../proto/protocol';
import type { PbMessage } from '../proto/protocol';
import { SCMessageEnum } from '../proto/SCMessageEnum';
import { serverMessageTypes } from '../proto/messageTypes';
import { serverFrame, concat, randomSplit } from '../../test/support/serverFrames';
import { logger } from '../app/logger';

type Notice = PbMessage<'ChatOtherLoginNotify'>;

function notice(text: string, compress = false): Uint8Array {
  // 215 must match the id that `recordingDispatcher` registers; a frame without a route is dropped
  // silently and `seen` would stay empty.
  return serverFrame(215, pb.ChatOtherLoginNotify.encode({ otherinfo: text }).finish(), { compress });
}

function recordingDispatcher(options: ConstructorParameters<typeof MessageDispatcher>[0] = {}) {
  const seen: string[] = [];
  const dispatcher = new MessageDispatcher(options);
  dispatcher.register(SCMessageEnum.SC_CHATOTHERLOGINNOTIFY, (m: Notice) => seen.push(m.otherinfo));
  return { dispatcher, seen };
}

// Unreadable bodies, failing handlers and corrupt streams are reported through `logger.warn`,
// which several cases trigger on purpose.
beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('MessageDispatcher.onMsg', () => {
  it('handles two whole frames of one chunk in order and ends with an empty buffer', () => {
    const { dispatcher, seen } = recordingDispatcher();
    dispatcher.onMsg(concat([notice('a'), notice('b')]));
    expect(seen).toEqual(['a', 'b']);
    expect(dispatcher.bufferedLength).toBe(0);
  });

  it('waits for a frame split after 5 bytes and handles it once', () => {
    const { dispatcher, seen } = recordingDispatcher();
    const frame = notice('split');
    // Five bytes are less than the 12-byte head, so the dispatcher stores them and waits for 12
    // before it asks the decoder again.
    dispatcher.onMsg(frame.subarray(0, 5));
    expect(seen).toEqual([]);
    dispatcher.onMsg(frame.subarray(5));
    expect(seen).toEqual(['split']);
  });

  it('handles a frame split inside its body followed by another whole frame in the same chunk', () => {
    const { dispatcher, seen } = recordingDispatcher();
    const first = notice('first');
    // The cut leaves the whole head and two body bytes, so the length is already known. The next
    // chunk is appended to the stored bytes, and both frames are then read from the receive
    // buffer.
    dispatcher.onMsg(first.subarray(0, 14));
    dispatcher.onMsg(concat([first.subarray(14), notice('second')]));
    expect(seen).toEqual(['first', 'second']);
  });

  it('handles any split of a mixed stream, compressed frames included, each frame once and in order', () => {
    // Every seventh text is thousands of characters long and every third frame is compressed, so
    // frames 0, 21 and 42 are both. The buffer has to grow for some frames and hold several small
    // ones at other times.
    const texts = Array.from({ length: 60 }, (_, i) => (i % 7 === 0 ? `big-${i}-`.repeat(400) : `m${i}`));
    const stream = concat(texts.map((t, i) => notice(t, i % 3 === 0)));
    for (const [seed, maxChunk] of [
      [1, 1],
      [2, 7],
      [3, 100],
      [4, 3000],
      [5, 70000],
    ] as const) {
      const { dispatcher, seen } = recordingDispatcher();
      for (const chunk of randomSplit(stream, seed, maxChunk)) dispatcher.onMsg(chunk);
      expect(seen).toEqual(texts);
      expect(dispatcher.bufferedLength).toBe(0);
    }
  });

  it.each([0, 1, 205, 777])('skips a frame with id %d and still handles the next', (id) => {
    const { dispatcher, seen } = recordingDispatcher();
    // The unknown frame's body is never decoded, but the offset still moves past it, which keeps
    // the next head aligned.
    dispatcher.onMsg(concat([serverFrame(id, new Uint8Array([8, 1])), notice('after')]));
    expect(seen).toEqual(['after']);
  });

  it('refuses a second handler for one id, and lets a watcher replace a registered one', () => {
    const { dispatcher, seen } = recordingDispatcher();
    // `register` throws before it touches the table, so the first handler stays in place.
    expect(() => dispatcher.register(SCMessageEnum.SC_CHATOTHERLOGINNOTIFY, () => undefined)).toThrow(
      /already registered/,
    );
    dispatcher.replace(SCMessageEnum.SC_CHATOTHERLOGINNOTIFY, (m) => seen.push(`watched ${m.otherinfo}`));
    dispatcher.onMsg(notice('x'));
    expect(seen).toEqual(['watched x']);
    expect(() => dispatcher.replace(SCMessageEnum.SC_CHATLOGINRESPONSE, () => undefined)).toThrow(
      /no handler/,
    );
  });

  it('skips a body that does not parse and a handler that throws, once each, and goes on', () => {
    const { dispatcher, seen } = recordingDispatcher();
    const thrower = jest.fn(() => {
      throw new Error('boom');
    });
    dispatcher.register(SCMessageEnum.SC_CHATLOGINRESPONSE, thrower);
    // Field 1 as a length-delimited string that claims more bytes than there are.
    const garbage = serverFrame(215, new Uint8Array([0x0a, 0x7f, 0x41]));
    // One that claims 5 bytes: the head of the frame after it has them, but they are not this body's.
    const overreach = serverFrame(215, new Uint8Array([0x0a, 0x05, 0x41]));
    dispatcher.onMsg(concat([garbage, overreach, serverFrame(100, new Uint8Array(0)), notice('still here')]));
    expect(thrower).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['still here']);
    expect(logger.warn).toHaveBeenCalledTimes(3);
  });

  it('drops the buffer, reports once and ignores everything after a corrupt frame until reset', () => {
    const onCorrupt = jest.fn();
    const { dispatcher, seen } = recordingDispatcher({
      limits: { maxFrameLength: 1024, maxInflatedLength: 1024 },
      onCorrupt,
    });
    const oversized = serverFrame(215, new Uint8Array(2000));
    // The first 100 bytes are enough for a refusal: the head's length of 2000 is checked against
    // the cap of 1024 before the decoder asks whether the body has arrived. The frame ahead of it
    // has been handled by then.
    dispatcher.onMsg(concat([notice('before'), oversized.subarray(0, 100)]));
    // These bytes meet the corrupt flag and are ignored, so the good frame at the end is lost too
    // and `onCorrupt` is not called again.
    dispatcher.onMsg(concat([oversized.subarray(100), notice('lost')]));
    expect(seen).toEqual(['before']);
    expect(onCorrupt).toHaveBeenCalledTimes(1);
    expect(dispatcher.bufferedLength).toBe(0);

    dispatcher.reset();
    dispatcher.onMsg(notice('fresh connection'));
    expect(seen).toEqual(['before', 'fresh connection']);
  });

  it('drops a half-received frame on reset, so the next connection starts clean', () => {
    const { dispatcher, seen } = recordingDispatcher();
    const old = notice('from the old connection');
    dispatcher.onMsg(old.subarray(0, old.length - 3));
    dispatcher.reset();
    expect(dispatcher.bufferedLength).toBe(0);
    // Had the old partial frame survived, its last three bytes would be taken from the first new
    // frame and every later head would be misread.
    dispatcher.onMsg(concat([notice('new 1'), notice('new 2')]));
    expect(seen).toEqual(['new 1', 'new 2']);
    expect(dispatcher.bufferedLength).toBe(0);
  });

  it('stops working through old bytes when a handler resets the dispatcher', () => {
    const dispatcher = new MessageDispatcher();
    const seen: string[] = [];
    dispatcher.register(SCMessageEnum.SC_CHATOTHERLOGINNOTIFY, (m: Notice) => {
      seen.push(m.otherinfo);
      // The reset bumps the generation, so `onMsg` returns right after this handler instead of
      // storing the four bytes of the second frame.
      dispatcher.reset();
    });
    const second = notice('second');
    dispatcher.onMsg(concat([notice('first'), second.subarray(0, 4)]));
    expect(seen).toEqual(['first']);
    expect(dispatcher.bufferedLength).toBe(0);
  });
});

describe('MessageDispatcher.doRegister', () => {
  it('routes every server message of the protocol table, and nothing for 0 and 1', () => {
    const dispatcher = new MessageDispatcher();
    dispatcher.doRegister();
    const table = dispatcher.registeredTypes();
    // Equality works both ways: a table row without a handler fails, and so does a handler without
    // a row.
    expect(Object.fromEntries(table)).toEqual(serverMessageTypes);
    expect(table.get(SCMessageEnum.SC_CHATLOGINRESPONSE)).toBe('ChatLoginResponse');
    expect(table.get(SCMessageEnum.SC_CHATOTHERLOGINNOTIFY)).toBe('ChatOtherLoginNotify');
    expect(table.has(SCMessageEnum.SC_MESSAGEBEGIN)).toBe(false);
    expect(table.has(SCMessageEnum.SC_PINGRESPONSE)).toBe(false);
  });
});
