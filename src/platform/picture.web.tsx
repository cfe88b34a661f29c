// Decorative pictures in the browser: one element whose background is the
// picture. react-native-web's image view draws three (a box, a background
// layer and a hidden `img` for the accessibility tree) and keeps load state in
// hooks; a row of the channel list draws several pictures and a list many rows.
// The box is drawn as that view draws it: the same view defaults, clipping,
// centring and sizing of the picture for each resize mode.
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { VIEW_DEFAULTS } from './box.web';
import type { PictureComponent, PictureProps } from './picture.types';

export type { PictureComponent, PictureProps } from './picture.types';

/** The address of a remote picture; undefined for a packaged one or none. */
function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return undefined;
}

/** A CSS `url()` of the address; quotes and backslashes are escaped so the address cannot end it. */
function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\]/g, (c) => `\\${c}`)}")`;
}

/** Addresses whose background style is kept, so a list's rows, which share most pictures, build each once. */
const KEPT_BACKGROUNDS = 512;
const backgrounds = new Map<string, { backgroundImage: string }>();

function backgroundOf(uri: string): { backgroundImage: string } {
  let style = backgrounds.get(uri);
  if (style === undefined) {
    if (backgrounds.size >= KEPT_BACKGROUNDS) backgrounds.clear();
    style = { backgroundImage: cssUrl(uri) };
    backgrounds.set(uri, style);
  }
  return style;
}

export const Picture: PictureComponent = ({ source, style, resizeMode = 'cover', testID }: PictureProps) => {
  const uri = addressOf(source);
  // Packaged pictures are looked up in the bundler's asset registry, which the image view knows.
  if (uri === undefined && source !== undefined) {
    return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  }
  return unstable_createElement('div', {
    testID,
    style: [sizes[resizeMode], style, uri === undefined ? null : backgroundOf(uri)],
  });
};

// The view defaults and the picture's placing go in one reset rule per resize
// mode, as react-native-web does for its views, so a box carries one class for
// them and the caller's styles still win. Keys React Native does not type (the
// background's position, repeat and size) are ones react-native-web draws.
const box = {
  ...VIEW_DEFAULTS,
  overflow: 'hidden',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

const boxes = StyleSheet.create({
  cover$raw: { ...box, backgroundSize: 'cover' } as object,
  contain$raw: { ...box, backgroundSize: 'contain' } as object,
  stretch$raw: { ...box, backgroundSize: '100% 100%' } as object,
});

const sizes = { cover: boxes.cover$raw, contain: boxes.contain$raw, stretch: boxes.stretch$raw };
