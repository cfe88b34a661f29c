import { LoginModule } from './LoginModule';
import { AppModel } from './AppModel';
import { ChatModule } from '../chat/ChatModule';
import { globals, resetGlobals } from '../app/globals';
import { pb } from '../proto/protocol';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { toBase64 } from '../shared/base64';

const fromHex = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('genKey', () => {
  it('derives the RFC 7748 public key and clamps the private key', () => {
    // Alice's key pair from RFC 7748, section 6.1.
    const seed = fromHex('77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a');
    const { privateKey, publicKey } = LoginModule.genKey(seed);
    expect(toHex(publicKey)).toBe('8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a');
    // The seed's first byte 0x77 becomes 0x70 here, and its last byte 0x2a becomes 0x6a, so
    // clamping really changes this key.
    expect(privateKey[0]! & 7).toBe(0);
    expect(privateKey[31]! & 0x80).toBe(0);
    expect(privateKey[31]! & 0x40).toBe(0x40);
    // `genKey` clamps a copy; the caller's seed must keep its bytes.
    expect(toHex(seed)).toBe('77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a');
  });

  it.each([0, 31, 33])('refuses a %d-byte seed', (length) => {
    expect(() => LoginModule.genKey(new Uint8Array(length))).toThrow(RangeError);
  });
});

describe('toBase64', () => {
  // The lengths cover all three remainders modulo 3, hence zero, one and two padding characters.
  it.each([0, 1, 2, 3, 31, 32, 33])('matches the standard encoding for %d bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 89 + 7) & 255);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('login handshake', () => {
  const sent: Array<{ id: number; message: unknown }> = [];
  let session: AppModel;

  beforeEach(() => {
    resetGlobals();
    sent.length = 0;
    session = new AppModel('http://login.test', '13200', '0', '0', '8009');
    session.send = (id, message) => {
      sent.push({ id, message });
      return true;
    };
    globals.appmodel = session;
    // A non-zero start, so the case that expects 0 passes only if the response overwrites it.
    ChatModule.TimeDiff = 80;
  });

  afterEach(() => session.dispose());

  it('sends a fresh 44-character public key with every login', () => {
    LoginModule.doLoginRequest('d1');
    LoginModule.doLoginRequest('d1');
    const keys = sent.map((s) => (s.message as InstanceType<typeof pb.ChatLoginRequest>).pubkey);
    expect(sent.map((s) => s.id)).toEqual([
      CSMessageEnum.CS_CHATLOGINREQUEST,
      CSMessageEnum.CS_CHATLOGINREQUEST,
    ]);
    // 32 bytes make eleven groups of three, the last one padded, and 11 * 4 = 44.
    expect(keys[0]).toHaveLength(44);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it.each([
    [2500, 2],
    [-2500, -2],
    [999, 0],
  ])('sets TimeDiff from a server clock %d ms ahead to %d', (ahead, expected) => {
    // The frozen clock makes the offset exactly `ahead`. Whole seconds are cut toward zero: -2500
    // gives -2 where flooring would give -3, and 999 gives 0 where rounding would give 1.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    try {
      LoginModule.doLoginResponse(new pb.ChatLoginResponse({ servertime: Date.now() + ahead }));
      expect(ChatModule.TimeDiff).toBe(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for the channels and the relationship lists even when the result is an error', () => {
    globals.curChannelId = 'p:9:8';
    LoginModule.doLoginResponse(new pb.ChatLoginResponse({ result: 14, servertime: Date.now() }));
    expect(sent.map((s) => s.id)).toEqual([
      CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST,
      CSMessageEnum.CS_GETRELATIONSHIPREQUEST,
    ]);
    expect(globals.curChannelId).toBe('');
  });
});
