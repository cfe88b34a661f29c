/*
 * Checks the slice reducers as plain functions, with no store or persistence around them. The
 * expectations lean on identity and freezing as well as values, since an unchanged reference is
 * how Redux subscribers can tell that a slice did not change.
 */
import { changeFontSize, changeInputContent } from './actions';
import { createReducer, fontSize, rootReducer } from './reducers';

describe('slice reducers', () => {
  it('start from their frozen initial state and leave it alone for other actions', () => {
    // An undefined state makes the reducer fall back to its frozen start value.
    const start = fontSize(undefined, { type: '@@INIT' });
    expect(start).toEqual({ fontSize: 1 });
    expect(Object.isFrozen(start)).toBe(true);
    expect(fontSize(start, changeInputContent('hello'))).toBe(start);
  });

  it('give a new frozen state for their own actions, as Redux Toolkit did', () => {
    const start = fontSize(undefined, { type: '@@INIT' });
    const next = fontSize(start, changeFontSize(1.5));
    expect(next).toEqual({ fontSize: 1.5 });
    expect(next).not.toBe(start);
    expect(Object.isFrozen(next)).toBe(true);
  });

  it('compose into the root state, each slice with its own actions', () => {
    const state = rootReducer(undefined, changeFontSize(1.2));
    expect(state.fontSize.fontSize).toBe(1.2);
    expect(rootReducer(state, changeInputContent('hi')).inputText.content).toBe('hi');
    // The text action must hand back the very same fontSize slice, even though the root object is
    // new.
    expect(rootReducer(state, changeInputContent('hi')).fontSize).toBe(state.fontSize);
  });

  it('refuses two cases for one action', () => {
    // The error comes while the cases are being registered, before any action is reduced, so the
    // createReducer call itself is wrapped.
    expect(() =>
      createReducer({ n: 0 }, (builder) =>
        builder.addCase(changeFontSize, (s) => s).addCase(changeFontSize, (s) => s),
      ),
    ).toThrow('two cases for FONT_SIZE');
  });
});
