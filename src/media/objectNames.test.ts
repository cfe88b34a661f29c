/*
 * Checks the media naming functions against literal examples, with no fixture and no state shared
 * between cases. Image names are built and then parsed back in the same case, so the builder and
 * the size reader have to agree on where the underscores fall. Voice names, the stripping of a
 * file scheme and the test for names under the uploads prefix are pinned by separate tables of
 * input and expected result.
 */
import {
  imageObjectName,
  imageSizeOf,
  isMediaObjectName,
  voiceObjectName,
  voiceObjectNameOf,
  withoutFileScheme,
} from './objectNames';

describe('image object names', () => {
  it.each([
    ['image/png', 640, 480, 'uploads/file/8009_640_480_1700000000123.png'],
    [undefined, 300, 600, 'uploads/file/8009_300_600_1700000000123.jpeg'],
    ['', 1, 2, 'uploads/file/8009_1_2_1700000000123.jpeg'],
    ['image/heic', 4032, 3024, 'uploads/file/8009_4032_3024_1700000000123.heic'],
  ])('a %s picture of %i × %i is named %s, and its size reads back', (type, width, height, name) => {
    expect(imageObjectName('8009', width, height, 1_700_000_000_123, type)).toBe(name);
    expect(imageSizeOf(name)).toEqual({ width, height });
  });

  // Without an underscore the split yields a single piece, so both sizes start from undefined,
  // become NaN and end as 0.
  it('reads no size from a name without the pieces', () => {
    expect(imageSizeOf('uploads/file/photo.jpeg')).toEqual({ width: 0, height: 0 });
  });
});

describe('voice object names and contents', () => {
  it('names a clip by its type, AAC by default', () => {
    expect(voiceObjectName(8009, 1_700_000_000_123)).toBe('uploads/file/8009_1700000000123.aac');
    expect(voiceObjectName(8009, 1_700_000_000_123, 'audio/mp4')).toBe('uploads/file/8009_1700000000123.mp4');
  });

  // The first colon of "odd:name.aac:12" belongs to the name. With no colon the content comes back
  // whole, where slicing at -1 would cut its last character.
  it.each([
    ['uploads/file/8009_1.aac:12', 'uploads/file/8009_1.aac'],
    ['odd:name.aac:12', 'odd:name.aac'],
    ['uploads/file/8009_1.aac', 'uploads/file/8009_1.aac'],
  ])('takes the object name of %j from before the last colon', (content, name) => {
    expect(voiceObjectNameOf(content)).toBe(name);
  });
});

describe('withoutFileScheme', () => {
  // The pattern is anchored: a scheme further inside a path stays.
  it.each([
    ['file:///data/voice/a.aac', '/data/voice/a.aac'],
    ['FILE:///data/voice/a.aac', '/data/voice/a.aac'],
    ['File:///data/voice/a.aac', '/data/voice/a.aac'],
    ['/data/voice/a.aac', '/data/voice/a.aac'],
    ['content://media/a.aac', 'content://media/a.aac'],
    ['/data/file:///a.aac', '/data/file:///a.aac'],
  ])('%j becomes %j', (uri, path) => {
    expect(withoutFileScheme(uri)).toBe(path);
  });
});

describe('isMediaObjectName', () => {
  // The backslash row is needed because splitting on "/" would see "file\..\x.png" as one
  // harmless-looking segment.
  it.each([
    ['uploads/file/8009_640_480_1.png', true],
    ['uploads/file/10003/photo_64_48_1.png', true],
    ['uploads/../credentials.json', false],
    ['uploads/file/./x.png', false],
    ['uploads//x.png', false],
    ['/uploads/file/x.png', false],
    ['https://elsewhere.test/x.png', false],
    ['uploads/file\\..\\x.png', false],
    ['uploads/file/x\n.png', false],
    ['private/x.png', false],
  ])('%j: %s', (name, safe) => {
    expect(isMediaObjectName(name)).toBe(safe);
  });
});
