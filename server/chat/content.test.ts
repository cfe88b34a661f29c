/*
 * Pins down which message contents are accepted and how private channel ids are built and read,
 * using tables of cases and no server. In the first table a row holds the kind, the content, a
 * description for the test name and the expected verdict. The functions get what they need as
 * arguments, so no row depends on another.
 */
import { EErrorCode } from '../../src/proto/EErrorCode';
import { checkContent } from './content';
import { privateChannelId, privateChannelParties } from './ids';

const OK = EErrorCode.EEC_SUCCESS;
const INVALID = EErrorCode.EEC_CHAT_INVALID_CONTENT;

describe('checkContent', () => {
  it.each<[string, string, string, EErrorCode]>([
    ['text', 'line one\nline two\t😀', 'a plain text with a line break, a tab and an emoji', OK],
    ['text', '   ', 'a blank text', INVALID],
    ['text', 'bell\u0007', 'a control character', INVALID],
    ['text', 'next line\u0085', 'a C1 control character', INVALID],
    ['text', '\u200b\u200b\u200d\ufeff \u2060', 'zero-width characters only', INVALID],
    ['text', 'a\u200db', 'a joiner between letters', OK],
    ['text', 'gift from \u202eniamdA', 'a right-to-left override', INVALID],
    ['text', 'x\u2066y\u2069', 'an isolate', INVALID],
    ['share', 'Item:\u202dsword', 'an override in a card', INVALID],
    ['text', 'שלום \u200f!', 'a right-to-left mark', OK],
    ['text', 'so ShIt', 'a denied word in any case', INVALID],
    ['location', 'Location:Lv.2 Farmland(#7 X:244, Y:98)', 'a location', OK],
    ['share', `Item:${'攻'.repeat(1019)}`, 'an item share of 1024 units', OK],
    ['custom', `Question:${'?'.repeat(1016)}`, 'a custom card of 1025 units', INVALID],
    ['redEnvelope', '恭喜发财', 'a red envelope', OK],
    ['gif', '/{1:0}', 'a sticker code', OK],
    ['gif', '/{123:4}', 'a three-digit set', INVALID],
    ['gif', '/{1:0} and text', 'a code with text', INVALID],
    ['image', 'uploads/file/42_640_480_1700000000000.jpeg', 'the sender’s own upload', OK],
    ['image', 'uploads/file/42/photo_64_48_1.png', 'an upload in the sender’s folder', OK],
    ['image', 'uploads/file/421_640_480_1.jpeg', 'another player’s upload whose id starts alike', INVALID],
    ['image', 'uploads/file/42_../../x', 'a name climbing out', INVALID],
    ['voice', 'uploads/file/42_1700000000000.aac:12', 'a clip of 12 s', OK],
    ['voice', 'uploads/file/42_1700000000000.aac', 'a clip without its length', INVALID],
    ['voice', 'uploads/file/42_1.aac:61', 'a clip of 61 s', INVALID],
    ['dicMsg', 'anything', 'a dicMsg', OK],
    ['video', 'x', 'an unknown kind', INVALID],
    ['system', '{"cmd":4,"arg":{"userID":"42"}}', 'a notice', EErrorCode.EEC_CHAT_NO_PERMISSION],
  ])('%s %j (%s) → %i', (kind, content, _what, verdict) => {
    // The sender is 42 in each row, so an upload named 421_… is refused although it begins with
    // the same digits. The denied word is given in lower case and still has to match "so ShIt".
    expect(checkContent(kind, content, '42', ['shit'])).toBe(verdict);
  });
});

describe('private channel ids', () => {
  // The larger number comes first, compared as a number: descending text order would put 9 before
  // 10, and ascending text order would put 1001 before 1002.
  it.each([
    ['9', '10', 'p:10:9'],
    ['123', '45', 'p:123:45'],
    ['1002', '1001', 'p:1002:1001'],
  ])('%s and %s talk in %s, whichever starts', (a, b, id) => {
    expect([privateChannelId(a, b), privateChannelId(b, a)]).toEqual([id, id]);
    expect(privateChannelParties(id)).toEqual([id.split(':')[1], id.split(':')[2]]);
  });

  // In turn: the smaller number first, a player paired with himself, a fourth part, a part that is
  // no number, and an id without the "p:" prefix.
  it.each(['p:9:10', 'p:5:5', 'p:10:9:1', 'p:a:1', 'g1'])('reads %s as no private channel', (id) => {
    expect(privateChannelParties(id)).toBeUndefined();
  });
});
