export async function openPgStore(_url: string, _log: unknown): Promise<never> {
  throw new Error('todo');
}
