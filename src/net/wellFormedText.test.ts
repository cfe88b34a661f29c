/*
 * Runs whole, lone and misordered surrogates through the repair and compares exact results.
 */
import { wellFormed } from './wellFormedText';

describe('wellFormed', () => {
  it.each([
    ['plain text and whole pairs stay', 'hi 😀 你好', 'hi 😀 你好'],
    ['a high surrogate at the end', 'end\ud83d', 'end\ufffd'],
    ['a low surrogate at the start', '\ude00start', '\ufffdstart'],
    ['a pair in the wrong order', 'a\ude00\ud83db', 'a\ufffd\ufffdb'],
    ['two highs before a low keep the real pair', '\ud83d\ud83d\ude00', '\ufffd😀'],
  ])('%s', (_name, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    // Guards the table itself: TextEncoder turns a lone surrogate into U+FFFD, so an expectation
    // containing one would come back changed.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(expected))).toBe(
      expected,
    );
  });
});
