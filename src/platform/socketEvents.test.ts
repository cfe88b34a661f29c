// The socket library's event emitter against eventemitter3 itself: the same
// script of listeners added, removed and emitted to gives the same calls, in
// the same order, with the same `this` and the same answers.
import EventEmitter3 from 'eventemitter3';
import SocketEvents from './socketEvents';

type Emitter = SocketEvents;
type Script = (emitter: Emitter, log: (...entry: unknown[]) => void) => void;

const context = { name: 'context' };

/**
 * Turns the listener's this into text, because each run has its own emitter and the logs must
 * still compare equal.
 */
function named(self: unknown, emitter: Emitter): string {
  if (self === emitter) return 'the emitter';
  if (self === context) return 'the context';
  return typeof self;
}

const scripts: [string, Script][] = [
  [
    'calls listeners in order with every argument, and answers whether any listened',
    (emitter, log) => {
      emitter.on('x', (...args) => log('a', args));
      emitter.addListener('x', (...args) => log('b', args));
      // The emits run before log is called, so the listeners' entries come first and true, true,
      // false comes last.
      log(emitter.emit('x'), emitter.emit('x', 1, 2, 3, 4, 5, 6, 7), emitter.emit('none', 1));
    },
  ],
  [
    'calls a listener on the emitter or on the context it was given',
    (emitter, log) => {
      emitter.on('x', function (this: unknown) {
        log('plain', named(this, emitter));
      });
      emitter.once(
        'x',
        function (this: unknown) {
          log('with context', named(this, emitter));
        },
        context,
      );
      emitter.emit('x');
    },
  ],
  [
    'hears a once listener one time, even when it emits again from inside',
    (emitter, log) => {
      emitter.once('x', (n) => {
        log('once', n);
        // The listener is removed before it is called, so this inner emit reaches only the other
        // one; removed afterwards, it would call itself without end. The log reads once 1, always
        // again, always 1, always 2.
        emitter.emit('x', 'again');
      });
      emitter.on('x', (n) => log('always', n));
      emitter.emit('x', 1);
      emitter.emit('x', 2);
    },
  ],
  [
    'lets a listener removed while emitting hear that event, not the next',
    (emitter, log) => {
      const b = (n: unknown) => log('b', n);
      emitter.on('x', (n) => {
        log('a', n);
        // Removal puts a new list in the map while the running emit keeps the old one, so the log
        // reads a 1, b 1, a 2.
        emitter.removeListener('x', b);
      });
      emitter.on('x', b);
      emitter.emit('x', 1);
      emitter.emit('x', 2);
    },
  ],
  [
    'keeps a listener added while emitting for the next event',
    (emitter, log) => {
      emitter.on('x', (n) => {
        log('a', n);
        // The new listener joins the same array, but emit fixed the length before its loop. The
        // check on n stops the second event from adding another.
        if (n === 1) emitter.on('x', (m) => log('added', m));
      });
      emitter.emit('x', 1);
      emitter.emit('x', 2);
    },
  ],
  [
    'removes by listener, by context, once listeners only, or all of an event',
    (emitter, log) => {
      const f = (tag: unknown) => log('f', tag);
      const g = (tag: unknown) => log('g', tag);
      emitter.on('x', f).on('x', f, context).once('x', f).on('x', g);
      // Only the registration with this context goes; the plain and once ones of f stay, and the
      // emit below uses up the once one.
      emitter.removeListener('x', f, context);
      emitter.emit('x', 'without the context one');
      emitter.on('x', f).once('x', f);
      emitter.removeListener('x', f, undefined, true);
      emitter.emit('x', 'without the once ones');
      // Without a context or the once flag, both remaining registrations of f go and g stays.
      emitter.off('x', f);
      emitter.emit('x', 'without f');
      emitter.on('y', g).removeListener('y');
      log(emitter.emit('y', 'nothing'));
      emitter.removeListener('nothing there', f);
    },
  ],
  [
    'removes all listeners of an event, or of every event',
    (emitter, log) => {
      emitter.on('x', () => log('x')).on('y', () => log('y'));
      emitter.removeAllListeners('x');
      log(emitter.emit('x'), emitter.emit('y'));
      emitter.removeAllListeners();
      log(emitter.emit('y'));
    },
  ],
  [
    'refuses a listener that is not a function',
    (emitter, log) => {
      try {
        emitter.on('x', 'not a function' as never);
      } catch (error) {
        log((error as Error).name, (error as Error).message);
      }
      // The type is checked before anything is stored, so no listener exists and this answers
      // false.
      log(emitter.emit('x'));
    },
  ],
];

function run(Make: new () => Emitter, script: Script): unknown[] {
  const seen: unknown[] = [];
  script(new Make(), (...entry) => seen.push(entry));
  return seen;
}

describe('the socket event emitter', () => {
  it.each(scripts)('%s as eventemitter3 does', (_case, script) => {
    const ours = run(SocketEvents, script);
    // Two empty logs would be equal, so without this a script that logged nothing would pass
    // unnoticed.
    expect(ours.length).toBeGreaterThan(0);
    expect(ours).toEqual(run(EventEmitter3 as unknown as new () => Emitter, script));
  });
});
