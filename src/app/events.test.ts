/*
 * Exercises the typed wrappers over the one shared emitter: delivery order, nested events, removal
 * and name matching. Expectations follow `emit` directly with no waiting, so they hold only while
 * delivery is synchronous. Each test removes its own listeners, since one left behind would still
 * hear events raised by later tests.
 */
import { ChatChannelInfo } from '../chat/ChatChannelInfo';
import { AppEvents, emit, listen, remove } from './events';

const channel = Object.assign(new ChatChannelInfo(), { channelId: 'ch' });

describe('app-wide events', () => {
  it('delivers synchronously, in registration order, to every listener of the name', () => {
    const seen: string[] = [];
    const a = listen(AppEvents.UpdateChatScreenView, (c, count) => seen.push(`a:${c.channelId}:${count}`));
    const b = listen(AppEvents.UpdateChatScreenView, (c) => seen.push(`b:${c.channelId}`));
    emit(AppEvents.UpdateChatScreenView, channel, 3);
    expect(seen).toEqual(['a:ch:3', 'b:ch']);
    remove(a);
    remove(b);
  });

  it('runs the listeners of an event raised inside a listener before returning', () => {
    const seen: string[] = [];
    const outer = listen(AppEvents.shareChannel, () => {
      seen.push('outer start');
      // The nested event must finish inside this call. If it were queued instead, 'outer end'
      // would come before 'inner 10'.
      emit(AppEvents.animal, 10);
      seen.push('outer end');
    });
    const inner = listen(AppEvents.animal, (offset: number) => seen.push(`inner ${offset}`));
    emit(AppEvents.shareChannel, channel);
    expect(seen).toEqual(['outer start', 'inner 10', 'outer end']);
    outer.remove();
    inner.remove();
  });

  it('stops delivering after removal, and raising a name without listeners does nothing', () => {
    const listener = jest.fn();
    const subscription = listen(AppEvents.UpdateRedPointNewMsg, listener);
    subscription.remove();
    // A second removal of the same subscription must be harmless.
    subscription.remove();
    expect(() => emit(AppEvents.UpdateRedPointNewMsg, '1')).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('compares names exactly', () => {
    const listener = jest.fn();
    const subscription = listen(AppEvents.NetworkState, listener);
    // The cast gets a name that is not in AppEvents past the type check, differing from the real
    // one only in case.
    emit('networkstate' as typeof AppEvents.NetworkState, 1);
    expect(listener).not.toHaveBeenCalled();
    subscription.remove();
  });
});
