// Action types and creators of the display settings store. The type strings
// are fixed: persisted state and any tooling that watches actions rely on them.
import { createAction } from '@reduxjs/toolkit';

/**
 * `as const` keeps the value as the literal 'FONT_SIZE' rather than string, which gives the
 * creator below an exact action type.
 */
export const FONTSIZE = { FONT_SIZE: 'FONT_SIZE' } as const;
/**
 * These seven types are all handled by the chatStyle slice, which is persisted as a whole; a new
 * one needs a case there to have an effect.
 */
export const CHATSTYLE = {
  SELF_CHAT_BACKGROUNDCOLOR: 'SELF_CHAT_BACKGROUNDCOLOR',
  OTHER_CHAT_BACKGROUNDCOLOR: 'OTHER_CHAT_BACKGROUNDCOLOR',
  SELF_CHAT_BACKGROUNDIMAGE: 'SELF_CHAT_BACKGROUNDIMAGE',
  OTHER_CHAT_BACKGROUNDIMAGE: 'OTHER_CHAT_BACKGROUNDIMAGE',
  SELF_CHAT_FONTCOLOR: 'SELF_CHAT_FONTCOLOR',
  OTHER_CHAT_FONTCOLOR: 'OTHER_CHAT_FONTCOLOR',
  CHAT_FONTFAMILY: 'CHAT_FONTFAMILY',
} as const;
export const SCREENSTATE = { CHANGE_SCREEN_STATES: 'CHANGE_SCREEN_STATES' } as const;
export const ANIMATIONTYPE = { ANIMATION_STATE: 'ANIMATION_STATE' } as const;
export const INPUTTEXT = { CHANGE_INPUT_TEXT: 'CHANGE_INPUT_TEXT' } as const;

/** A picture value: an address, or a picture packaged with the app. */
export type BackgroundImage = string | number | undefined;

/**
 * The second argument builds the payload object, so changeFontSize(1.2) yields type 'FONT_SIZE'
 * with payload { fontSize: 1.2 }. The creator also carries its type, which the slice reducers use
 * as the lookup key. No range is checked here.
 */
export const changeFontSize = createAction(FONTSIZE.FONT_SIZE, (fontSize: number) => ({
  payload: { fontSize },
}));
/**
 * Self and other creators build payloads of the same shape; the action type alone decides which
 * side's field changes.
 */
export const changeSelfFontColor = createAction(CHATSTYLE.SELF_CHAT_FONTCOLOR, (fontColor: string) => ({
  payload: { fontColor },
}));
export const changeOtherFontColor = createAction(CHATSTYLE.OTHER_CHAT_FONTCOLOR, (fontColor: string) => ({
  payload: { fontColor },
}));
export const changeSelfBackgroundColor = createAction(
  CHATSTYLE.SELF_CHAT_BACKGROUNDCOLOR,
  (backgroundColor: string) => ({ payload: { backgroundColor } }),
);
export const changeOtherBackgroundColor = createAction(
  CHATSTYLE.OTHER_CHAT_BACKGROUNDCOLOR,
  (backgroundColor: string) => ({ payload: { backgroundColor } }),
);
/**
 * Passing undefined is allowed and returns the field to its initial value.
 */
export const changeSelfBackgroundImage = createAction(
  CHATSTYLE.SELF_CHAT_BACKGROUNDIMAGE,
  (backgroundImage: BackgroundImage) => ({ payload: { backgroundImage } }),
);
export const changeOtherBackgroundImage = createAction(
  CHATSTYLE.OTHER_CHAT_BACKGROUNDIMAGE,
  (backgroundImage: BackgroundImage) => ({ payload: { backgroundImage } }),
);
/**
 * One font family serves both sides, unlike the colours and pictures.
 */
export const changeFontFamily = createAction(CHATSTYLE.CHAT_FONTFAMILY, (fontFamily: string) => ({
  payload: { fontFamily },
}));
export const changeScreenState = createAction(SCREENSTATE.CHANGE_SCREEN_STATES, (screenState: number) => ({
  payload: { screenState },
}));
/**
 * The payload key is `value`, but the slice stores it as `changeValue`, which starts at -10.
 */
export const changeAnimation = createAction(ANIMATIONTYPE.ANIMATION_STATE, (value: number) => ({
  payload: { value },
}));
export const changeInputContent = createAction(INPUTTEXT.CHANGE_INPUT_TEXT, (content: string) => ({
  payload: { content },
}));
