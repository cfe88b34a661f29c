// GET of a JSON document, raced against a timer. A time-out succeeds with no
// value (the caller treats it as a failed attempt) and aborts the request.
export class HttpError extends Error {
  override name = 'HttpError';
}

export async function HttpGet(url: string, timeout = 8000): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(undefined);
    }, timeout);
  });
  const request = (async () => {
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new HttpError(`HTTP ${response.status} from ${url}`);
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpError(`reply from ${url} is not JSON`);
    }
  })();
  try {
    return await Promise.race([request, timedOut]);
  } finally {
    clearTimeout(timer);
    // The losing request's rejection (the abort) is expected; keep it from surfacing as unhandled.
    request.catch(() => undefined);
  }
}
