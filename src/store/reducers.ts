// One reducer per slice; each handles only its own action types.
import { combineReducers } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import {
  changeAnimation,
  changeFontFamily,
  changeFontSize,
  changeInputContent,
  changeOtherBackgroundColor,
  changeOtherBackgroundImage,
  changeOtherFontColor,
  changeScreenState,
  changeSelfBackgroundColor,
  changeSelfBackgroundImage,
  changeSelfFontColor,
} from './actions';
import type { BackgroundImage } from './actions';

export interface FontSizeState {
  /** Chat texts are drawn at 12 × this factor. */
  fontSize: number;
}

export interface ChatStyleState {
  selfBackgroundColor: string;
  otherBackgroundColor: string;
  selfBackgroundImage: BackgroundImage;
  otherBackgroundImage: BackgroundImage;
  selfFontColor: string;
  otherFontColor: string;
  fontFamily: string;
}

export const initialFontSize: FontSizeState = { fontSize: 1 };
export const initialChatStyle: ChatStyleState = {
  selfBackgroundColor: '#5f88cd',
  otherBackgroundColor: '#ffffff',
  selfBackgroundImage: undefined,
  otherBackgroundImage: undefined,
  selfFontColor: '#ffffff',
  otherFontColor: '#000000',
  fontFamily: 'Cochin',
};

/** An action creator as the cases name it: its type, and the action it makes. */
interface ActionCreator {
  type: string;
  (...args: never[]): UnknownAction;
}

interface CaseBuilder<S> {
  addCase<C extends ActionCreator>(
    creator: C,
    reduce: (state: S, action: ReturnType<C>) => S,
  ): CaseBuilder<S>;
}

/**
 * A slice's reducer from its cases. Every case returns a new state, so this is
 * Redux Toolkit's `createReducer` without the immer drafts it would never use
 * (immer is a fifth of the store's code in the bundles); states come out
 * frozen, as they did from it.
 */
export function createReducer<S extends object>(
  initial: S,
  build: (builder: CaseBuilder<S>) => unknown,
): Reducer<S, UnknownAction, S | undefined> {
  const cases = new Map<string, (state: S, action: UnknownAction) => S>();
  const builder: CaseBuilder<S> = {
    addCase(creator, reduce) {
      if (cases.has(creator.type)) throw new Error(`two cases for ${creator.type}`);
      cases.set(creator.type, reduce as (state: S, action: UnknownAction) => S);
      return builder;
    },
  };
  build(builder);
  const start = Object.freeze(initial);
  return (state = start, action) => {
    const reduce = cases.get(action.type);
    if (!reduce) return state;
    const next = reduce(state, action);
    return next === state ? state : Object.freeze(next);
  };
}

export const fontSize = createReducer(initialFontSize, (builder) =>
  builder.addCase(changeFontSize, (state, action) => ({ ...state, fontSize: action.payload.fontSize })),
);

export const chatStyle = createReducer(initialChatStyle, (builder) =>
  builder
    .addCase(changeSelfBackgroundColor, (s, a) => ({ ...s, selfBackgroundColor: a.payload.backgroundColor }))
    .addCase(changeOtherBackgroundColor, (s, a) => ({
      ...s,
      otherBackgroundColor: a.payload.backgroundColor,
    }))
    .addCase(changeSelfBackgroundImage, (s, a) => ({ ...s, selfBackgroundImage: a.payload.backgroundImage }))
    .addCase(changeOtherBackgroundImage, (s, a) => ({
      ...s,
      otherBackgroundImage: a.payload.backgroundImage,
    }))
    .addCase(changeSelfFontColor, (s, a) => ({ ...s, selfFontColor: a.payload.fontColor }))
    .addCase(changeOtherFontColor, (s, a) => ({ ...s, otherFontColor: a.payload.fontColor }))
    .addCase(changeFontFamily, (s, a) => ({ ...s, fontFamily: a.payload.fontFamily })),
);

export const screenState = createReducer({ screenState: 0 }, (builder) =>
  builder.addCase(changeScreenState, (state, action) => ({
    ...state,
    screenState: action.payload.screenState,
  })),
);

export const animationState = createReducer({ changeValue: -10 }, (builder) =>
  builder.addCase(changeAnimation, (state, action) => ({ ...state, changeValue: action.payload.value })),
);

export const inputText = createReducer({ content: '' }, (builder) =>
  builder.addCase(changeInputContent, (state, action) => ({ ...state, content: action.payload.content })),
);

export const rootReducer = combineReducers({ fontSize, chatStyle, screenState, animationState, inputText });

export type DisplayState = ReturnType<typeof rootReducer>;
