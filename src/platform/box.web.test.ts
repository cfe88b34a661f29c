// The browser's plain box, rendered to markup through react-native-web: it
// must draw as a view of the same style draws, in one element.
import { createElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native-web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the mock above
const { Box } = require('./box.web') as typeof import('./box.web');
// react-dom ships no types here; this is the one function used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup(element: ReactElement): string;
};

/** The markup of `node` inside the app's root views, and the style sheet collected while rendering it. */
function draw(name: string, node: ReactNode): { html: string; css: string } {
  AppRegistry.registerComponent(name, () => () => node);
  const app = (
    AppRegistry as unknown as {
      getApplication(name: string): { element: ReactElement; getStyleElement(): ReactElement };
    }
  ).getApplication(name);
  return { html: renderToStaticMarkup(app.element), css: renderToStaticMarkup(app.getStyleElement()) };
}

/** Each element's tag, attributes and the declarations its classes carry, classes resolved through the sheet. */
function resolved({ html, css }: { html: string; css: string }): string {
  return html.replace(/class="([^"]*)"/g, (_all, classes: string) => {
    const declarations = classes
      .split(' ')
      .flatMap((name) => {
        const rule = new RegExp(`\\.${name}\\{([^}]*)\\}`).exec(css);
        return rule ? (rule[1] as string).split(';') : [name];
      })
      .filter((declaration) => declaration !== '')
      .sort();
    return `style-rules="${declarations.join(';')}"`;
  });
}

describe('Box in the browser', () => {
  const style = StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  }).line;

  it('draws as a view of the same style, with what it holds inside', () => {
    const inner = createElement('span', null, 'name');
    const box = resolved(draw('box', createElement(Box, { style, testID: 'line' }, inner)));
    const view = resolved(draw('view', createElement(View, { style, testID: 'line' }, inner)));
    expect(box).toContain('data-testid="line"');
    expect(box).toContain('<span>name</span>');
    expect(box).toBe(view);
  });

  it('tells screen readers that a row is selected, as a view does', () => {
    const selected = { accessibilityState: { selected: true }, testID: 'row' };
    const box = resolved(draw('box-selected', createElement(Box, selected)));
    expect(box).toContain('aria-selected="true"');
    expect(box).toBe(resolved(draw('view-selected', createElement(View, selected))));
  });
});
