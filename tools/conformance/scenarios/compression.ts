// 12. Large frames come compressed.
import { expectThat, Skip } from '../checks';
import { ONE_KIB } from '../context';
import type { KitContext } from '../context';

/**
 * Looks back over the frames captured on the kit's clients and requires the large ones to be
 * compressed. It sends nothing itself, so it depends on the earlier scenarios having produced
 * traffic.
 */
export async function compression(kit: KitContext): Promise<void> {
  kit.note('12 Compression');
  await kit.checks.check('12.1', () => {
    const frames = kit.clients.flatMap((client) => client.frames?.frames ?? []);
    // The limit is exclusive: a body of 1024 bytes is not judged, one of 1025 must be compressed.
    const large = frames.filter((f) => f.bodyLength > ONE_KIB);
    if (large.length === 0) throw new Skip('no frame above 1 KiB came');
    const plain = large.filter((f) => !f.compressed);
    expectThat(
      plain.length === 0,
      'the compression flag above 0 on each',
      `${plain.length} of ${large.length} uncompressed (message ids ${[...new Set(plain.map((f) => f.messageId))].join(', ')})`,
    );
    // Reducing without a start value throws on an empty array; the skip above rules that out.
    const biggest = large.reduce((a, b) => (b.bodyLength > a.bodyLength ? b : a));
    const small = frames.filter((f) => f.bodyLength <= ONE_KIB && f.compressed).length;
    return `${large.length} large frames; the largest ${biggest.bodyLength} bytes sent as ${biggest.wireLength}; ${small} smaller ones compressed too`;
  });
}
