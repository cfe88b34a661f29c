/*
 * Checks that WarnOnce logs a repeated kind once and goes silent after its limit.
 */
import type { Logger } from './log';
import { WarnOnce } from './log';

describe('WarnOnce', () => {
  it('logs each kind once and stops for good after a bounded number of kinds', () => {
    const lines: string[] = [];
    const log: Logger = { info: () => undefined, warn: (line) => lines.push(line), error: () => undefined };
    const warnings = new WarnOnce(log);
    warnings.warn('a', 'first a');
    warnings.warn('a', 'second a');
    for (let n = 0; n < 3000; n += 1) warnings.warn(`kind-${n}`, `kind ${n}`);
    expect(lines[0]).toContain('first a');
    // Kind a and kind-0 to kind-254 fill the 256 places; kind-255 brings the closing line, the
    // 257th.
    expect(lines).toHaveLength(257);
    expect(lines.at(-1)).toContain('no further warnings are logged');
  });
});
