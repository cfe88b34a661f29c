import { AppEvents, emit, listen, remove } from './events';

describe('app-wide events', () => {
  it('delivers synchronously, in registration order, to every listener of the name', () => {
    const seen: string[] = [];
    const a = listen(AppEvents.UpdateChatScreenView, (channel: string, count: number) =>
      seen.push(`a:${channel}:${count}`),
    );
    const b = listen(AppEvents.UpdateChatScreenView, (channel: string) => seen.push(`b:${channel}`));
    emit(AppEvents.UpdateChatScreenView, 'ch', 3);
    expect(seen).toEqual(['a:ch:3', 'b:ch']);
    remove(a);
    remove(b);
  });

  it('runs the listeners of an event raised inside a listener before returning', () => {
    const seen: string[] = [];
    const outer = listen(AppEvents.shareChannel, () => {
      seen.push('outer start');
      emit(AppEvents.animal, 10);
      seen.push('outer end');
    });
    const inner = listen(AppEvents.animal, (offset: number) => seen.push(`inner ${offset}`));
    emit(AppEvents.shareChannel);
    expect(seen).toEqual(['outer start', 'inner 10', 'outer end']);
    outer.remove();
    inner.remove();
  });

  it('stops delivering after removal, and raising a name without listeners does nothing', () => {
    const listener = jest.fn();
    const subscription = listen(AppEvents.UpdateRedPointNewMsg, listener);
    subscription.remove();
    subscription.remove();
    expect(() => emit(AppEvents.UpdateRedPointNewMsg, '1')).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('compares names exactly', () => {
    const listener = jest.fn();
    const subscription = listen(AppEvents.NetworkState, listener);
    emit('networkstate' as typeof AppEvents.NetworkState, 1);
    expect(listener).not.toHaveBeenCalled();
    subscription.remove();
  });
});
