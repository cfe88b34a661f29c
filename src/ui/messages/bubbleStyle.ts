// The bubble colours and background pictures of the display settings, for own
// and other players' bubbles.
import type { ImageSourcePropType } from 'react-native';
import { useDisplay } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';

export interface BubbleStyle {
  backgroundColor: string;
  /** The font colour of a translation. */
  fontColor: string;
  backgroundImage: ImageSourcePropType | undefined;
}

export function useBubbleStyle(own: boolean): BubbleStyle {
  const style = useDisplay((state) => state.chatStyle);
  return own
    ? {
        backgroundColor: style.selfBackgroundColor,
        fontColor: style.selfFontColor,
        backgroundImage: LayoutUtils.getImage(style.selfBackgroundImage),
      }
    : {
        backgroundColor: style.otherBackgroundColor,
        fontColor: style.otherFontColor,
        backgroundImage: LayoutUtils.getImage(style.otherBackgroundImage),
      };
}
