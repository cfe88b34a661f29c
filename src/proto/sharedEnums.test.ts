/*
 * Pins how the shared helpers treat values they do not know: an unlisted content kind reads as
 * text, and an unlisted network state counts as an error.
 */
import { ChatContextTypeToEasyType, CustomFilters } from './sharedEnums';
import { IsNetworkStateError, NetworkState, NetworkStateString } from '../net/NetworkState';

describe('shared enumerations', () => {
  it.each([
    [0, 'text'],
    [3, 'image'],
    [5, 'redEnvelope'],
    [8, 'dicMsg'],
    [9, 'text'],
    [-1, 'text'],
    [1.5, 'text'],
  ])('ChatContextTypeToEasyType(%d) is %s', (kind, easy) => {
    expect(ChatContextTypeToEasyType(kind)).toBe(easy);
  });

  it.each([
    ['Item:sword', true],
    ['a shared iTeM: shield', true],
    ['Item without colon', false],
  ])('the item pattern on %j is %s', (text, matches) => {
    // The patterns carry no `g` flag, so `test` keeps no position between calls.
    expect(CustomFilters.item.test(text)).toBe(matches);
  });

  it('counts every network state but the two OKs as an error, and names them for logs', () => {
    // 2 and 4 are the codes that drop out; 42 belongs to no listed state and still counts.
    const errors = [1, 2, 3, 4, 5, 6, 7, 42].filter((s) => IsNetworkStateError(s));
    expect(errors).toEqual([1, 3, 5, 6, 7, 42]);
    expect(NetworkStateString(NetworkState.GATE_CLOSE)).toBe('GATE_CLOSE');
    expect(NetworkStateString(99)).toBe('NetworkState');
  });
});
