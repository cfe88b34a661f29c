// One reducer per slice; each handles only its own action types.
import { combineReducers, createReducer } from '@reduxjs/toolkit';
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
