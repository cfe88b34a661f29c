// The event emitter the socket library (react-native-tcp-socket) builds its
// socket class on, in place of the eventemitter3 package, for the native
// bundle (metro.config.js): the calls that class and our adapter make, with
// eventemitter3's order, `this` and removal rules. A listener added while an
// event is emitted waits for the next one; one removed meanwhile still hears it.
type Handler = (...args: unknown[]) => void;

interface Listener {
  fn: Handler;
  context: unknown;
  once: boolean;
}

export default class EventEmitter {
  private events = new Map<string | symbol, Listener[]>();

  on(event: string | symbol, fn: Handler, context?: unknown): this {
    return this.add(event, fn, context, false);
  }

  addListener(event: string | symbol, fn: Handler, context?: unknown): this {
    return this.add(event, fn, context, false);
  }

  once(event: string | symbol, fn: Handler, context?: unknown): this {
    return this.add(event, fn, context, true);
  }

  emit(event: string | symbol, ...args: unknown[]): boolean {
    const listeners = this.events.get(event);
    if (!listeners) return false;
    // The list is replaced, never cut, when a listener goes: this loop sees it whole.
    for (let i = 0, length = listeners.length; i < length; i++) {
      const listener = listeners[i] as Listener;
      if (listener.once) this.removeListener(event, listener.fn, undefined, true);
      listener.fn.apply(listener.context, args);
    }
    return true;
  }

  removeListener(event: string | symbol, fn?: Handler, context?: unknown, once?: boolean): this {
    const listeners = this.events.get(event);
    if (!listeners) return this;
    const kept = fn
      ? listeners.filter(
          (listener) =>
            listener.fn !== fn || (once && !listener.once) || (context && listener.context !== context),
        )
      : [];
    if (kept.length > 0) this.events.set(event, kept);
    else this.events.delete(event);
    return this;
  }

  off(event: string | symbol, fn?: Handler, context?: unknown, once?: boolean): this {
    return this.removeListener(event, fn, context, once);
  }

  removeAllListeners(event?: string | symbol): this {
    if (event) this.events.delete(event);
    else this.events.clear();
    return this;
  }

  private add(event: string | symbol, fn: Handler, context: unknown, once: boolean): this {
    if (typeof fn !== 'function') throw new TypeError('The listener must be a function');
    const listener = { fn, context: context || this, once };
    const listeners = this.events.get(event);
    if (listeners) listeners.push(listener);
    else this.events.set(event, [listener]);
    return this;
  }
}
