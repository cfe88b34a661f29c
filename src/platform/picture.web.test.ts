// The browser's picture, rendered to markup through react-native-web: one
// element whose background is the picture, sized as the resize mode asks.
import { createElement } from 'react';
import type { ReactElement } from 'react';
import { AppRegistry, StyleSheet } from 'react-native-web';
import type { PictureProps } from './picture.types';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the mock above
const { Picture } = require('./picture.web') as typeof import('./picture.web');
// react-dom ships no types here; this is the one function used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup(element: ReactElement): string;
};

/** The markup and the style sheet react-native-web collected while rendering it. */
function draw(props: PictureProps): { html: string; css: string } {
  AppRegistry.registerComponent('picture', () => () => createElement(Picture, props));
  const app = (
    AppRegistry as unknown as {
      getApplication(name: string): {
        element: ReactElement;
        getStyleElement(): ReactElement;
      };
    }
  ).getApplication('picture');
  const html = renderToStaticMarkup(app.element);
  const css = renderToStaticMarkup(app.getStyleElement());
  return { html, css };
}

describe('Picture in the browser', () => {
  it('draws a remote picture as one element with its address as the background', () => {
    const style = StyleSheet.create({ avatar: { width: 42, height: 42, borderRadius: 21 } }).avatar;
    const { html } = draw({
      source: { uri: 'http://pictures.test/avata/head_3.png' },
      style,
      testID: 'avatar-picture',
    });
    // The app's root and container views, then the picture: one element, nothing inside it.
    expect(html.match(/<div/g)).toHaveLength(3);
    const body = html.slice(html.lastIndexOf('<div'));
    expect(body).toMatch(/^<div[^>]*><\/div><\/div><\/div>$/);
    expect(body).toContain('data-testid="avatar-picture"');
    expect(body).toContain('background-image:url(&quot;http://pictures.test/avata/head_3.png&quot;)');
  });

  it.each([
    ['stretch', '100% 100%'],
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('sizes the picture for %s', (resizeMode, size) => {
    const { html, css } = draw({ source: { uri: 'http://pictures.test/a.png' }, resizeMode });
    const [resetClass] = /css-[\w-]+/.exec(html.slice(html.lastIndexOf('<div'))) ?? [];
    expect(resetClass).toBeDefined();
    const rule = new RegExp(`\\.${resetClass}\\{[^}]*background-size:${size}`);
    expect(css).toMatch(rule);
  });

  it('keeps a quote in an address from ending the background declaration', () => {
    const { html } = draw({ source: { uri: 'http://pictures.test/a".png' } });
    expect(html).toContain('url(&quot;http://pictures.test/a\\&quot;.png&quot;)');
  });

  it('draws an empty box without a picture', () => {
    const { html } = draw({ source: undefined, style: { width: 10, height: 10 } });
    expect(html).not.toContain('background-image');
  });
});
