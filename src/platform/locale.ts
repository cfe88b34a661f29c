// The device's preferred languages in Node: the POSIX locale variables, then
// the runtime's own locale.
function fromEnvironment(): string[] {
  const env = process.env;
  const list = (env.LANGUAGE ?? '').split(':');
  list.push(env.LC_ALL ?? '', env.LC_MESSAGES ?? '', env.LANG ?? '');
  return list
    .map((value) => value.split('.')[0]?.split('@')[0]?.replace('_', '-') ?? '')
    .filter((tag) => tag !== '' && tag !== 'C' && tag !== 'POSIX');
}

/** Language tags, most preferred first ("zh-Hans-CN", "en-US"); possibly empty. */
export function preferredLanguages(): string[] {
  const fromEnv = fromEnvironment();
  if (fromEnv.length > 0) return fromEnv;
  const runtime = Intl.DateTimeFormat().resolvedOptions().locale;
  return runtime ? [runtime] : [];
}
