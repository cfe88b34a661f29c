/*
 * Checks the size text at zero, around unit boundaries and from 1000 up to 1024 of a unit, where
 * exponential form appears.
 */
import { bytesToSize } from './bytesToSize';

describe('bytesToSize', () => {
  it.each([
    [0, '0 B'],
    [1, '1.00 B'],
    [999, '999 B'],
    [1023, '1.02e+3 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [10 * 1024, '10.0 KB'],
    [1000 * 1024, '1.00e+3 KB'],
    [1024 * 1024, '1.00 MB'],
    [5 * 1024 ** 3, '5.00 GB'],
  ])('gives %d bytes as %j', (bytes, text) => {
    expect(bytesToSize(bytes)).toBe(text);
  });
});
