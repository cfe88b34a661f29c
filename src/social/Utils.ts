export class Utils {
  /**
   * Order of decimal id strings: 1 when `a` is the larger number, else 0 or -1
   * (0 for a shorter or equal `a`, -1 for an equal-length smaller one). Callers
   * test for > 0 only.
   */
  static GT(a: string, b: string): number {
    if (a.length > b.length) return 1;
    if (a.length < b.length) return 0;
    for (let i = 0; i < a.length; i++) {
      if (a[i] !== b[i]) return (a[i] ?? '') > (b[i] ?? '') ? 1 : -1;
    }
    return 0;
  }
}
