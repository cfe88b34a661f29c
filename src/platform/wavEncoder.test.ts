/*
 * Checks the WAV bytes field by field at their header offsets, and the averaging that lowers the
 * sample rate.
 */
import { downsample, encodeWav } from './wavEncoder';

describe('WAV encoding of recorded samples', () => {
  it('writes a mono 16-bit PCM header and the clipped samples', () => {
    const wav = encodeWav(new Float32Array([0, 1, -1, 2]), 8000);
    const view = new DataView(wav.buffer);
    const text = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // Four samples of 2 bytes make 8 data bytes.
    expect(view.getUint32(4, true)).toBe(36 + 8);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(8000);
    expect(view.getUint32(28, true)).toBe(16000);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(8);
    // The out-of-range 2 is clipped to 1, hence the second 32767.
    expect([0, 1, 2, 3].map((i) => view.getInt16(44 + 2 * i, true))).toEqual([0, 32767, -32768, 32767]);
  });

  it('averages down to the lower rate', () => {
    // The ratio is 3: (0 + 0.5 + 1) / 3 = 0.5 and (1 - 1 + 0) / 3 = 0.
    expect([...downsample(new Float32Array([0, 0.5, 1, 1, -1, 0]), 48000, 16000)]).toEqual([0.5, 0]);
    const same = new Float32Array([0.25]);
    // Equal rates return the very same array, not a copy.
    expect(downsample(same, 8000, 8000)).toBe(same);
  });
});
