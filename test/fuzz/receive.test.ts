// A fast, fixed-seed slice of the receive-path fuzzing; `npm run fuzz` runs a million cases.
import { setLogLevel } from '../../src/app/logger';
import { FrameError, ClientFrameReader, encodeClientFrame } from '../../server/gate/framing';
import { fuzz } from './receiveFuzz';

beforeAll(() => setLogLevel('silent'));
afterAll(() => setLogLevel('warn'));

describe('receive paths under random and mutated frame streams', () => {
  it('hand on exactly what an independent decoder reads, and nothing after a corrupt frame', async () => {
    const report = await fuzz(20_261_225, 2000);
    expect(report.failures).toEqual([]);
    // A few seconds alone; room for a loaded machine running every suite at once.
  }, 30_000);
});

describe('a gate stream that breaks', () => {
  it('still yields the whole frames that came before the bad length in the same chunk', () => {
    const reader = new ClientFrameReader(1024);
    const bad = new Uint8Array(10);
    new DataView(bad.buffer).setInt32(0, 5000);
    const chunk = Buffer.concat([encodeClientFrame(1, 203, Uint8Array.of(1, 2)), bad]);
    let error: unknown;
    try {
      reader.push(chunk);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(FrameError);
    expect((error as FrameError).framesBefore.map((f) => [f.serial, f.messageId, [...f.body]])).toEqual([
      [1, 203, [1, 2]],
    ]);
  });
});
