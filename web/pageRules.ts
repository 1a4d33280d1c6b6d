import type {TextStyle} from 'react-native';
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
import hyphenateStyleName from 'react-native-web/dist/exports/StyleSheet/compiler/hyphenateStyleName.js';
import preprocess from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

import shareButtonImage from '../src/assets/share_button.png';
import {gridTextStyle, listCellStyles} from '../src/fitting/measures';
import type {Unmeasured} from '../src/fitting/unmeasuredMarks.types';
import {drawnUnmeasured} from '../src/fitting/unmeasuredMarks.web';

// The rules a page drawn at build time carries beside the app's own styles.

// From the narrowest phone up; from tablets on every look is the plain one.
const NARROWEST = 320;
const WIDEST = 1279;

// Under forced colours (Windows' contrast themes) a colour's swatch keeps
// its colour, and the header's marks take the theme's text colour rather
// than vanishing into its background: the back arrow, tinted by a filter,
// through the filter's colour; the share mark, drawn white with no filter
// (one the browser would paint anew with every header), as a cut-out of the
// text colour.
const FORCED_COLOURS = `[data-testid^="swatch-"]{forced-color-adjust:none}
@media (forced-colors:active){header feFlood{flood-color:CanvasText}
[data-testid="share-button"] [style*="background-image"]{forced-color-adjust:none;background:CanvasText!important;mask:url("${shareButtonImage}") center/contain no-repeat}}`;

// A style's declarations as react-native-web writes them for the browser.
function domStyle(style: TextStyle): Record<string, unknown> {
  return createReactDOMStyle(preprocess(style as Record<string, unknown>));
}

// What `style` sets otherwise than `plain`, as CSS declarations.
function declarations(style: TextStyle, plain: TextStyle): string {
  const from = domStyle(plain);
  return Object.entries(domStyle(style))
    .filter(([property, value]) => from[property] !== value)
    .map(([property, value]) => `${hyphenateStyleName(property)}:${value}`)
    .join(';');
}

// The rules that give a marked element the look the app gives it in a
// window `width` wide; none where that is the look drawn already.
function rulesAt(name: string, measures: Unmeasured, width: number): string {
  const marked = `[data-measures="${name}"]`;
  const looks =
    measures.kind === 'row'
      ? // A row's text cells are its last children, in order.
        listCellStyles(measures.columns, measures.reserved, width, 1).map(
          (style, index, cells): [string, TextStyle, TextStyle] => [
            `${marked}>[dir]:nth-last-child(${cells.length - index})`,
            style,
            listCellStyles(measures.columns, measures.reserved, 0, 1)[index],
          ],
        )
      : [
          [
            `${marked}[dir]`,
            gridTextStyle(measures.grid, measures.widestEms, width, 1),
            gridTextStyle(measures.grid, measures.widestEms, 0, 1),
          ] as [string, TextStyle, TextStyle],
        ];
  return looks
    .map(([selector, style, plain]) => [selector, declarations(style, plain)])
    .filter(([, declared]) => declared !== '')
    .map(([selector, declared]) => `${selector}{${declared}}`)
    .join('');
}

// The media rules of one marked element: each run of window widths that
// share a look, from the narrowest phone up, as one rule (the app rounds the
// window's width to whole pixels).
function mediaRules(name: string, measures: Unmeasured): string[] {
  const runs: {from: number; to: number; rules: string}[] = [];
  for (let width = NARROWEST; width <= WIDEST; width++) {
    const rules = rulesAt(name, measures, width);
    const last = runs.at(-1);
    if (last && last.rules === rules && last.to === width - 1) {
      last.to = width;
    } else if (rules !== '') {
      runs.push({from: width, to: width, rules});
    }
  }
  return runs.map(
    ({from, to, rules}) =>
      `@media (${from - 0.5}px<=width<${to + 0.5}px){${rules}}`,
  );
}

// The page's own rules, with the looks of every element the page drew
// before knowing its window. Called once the page's own styles are taken:
// working out the looks adds the app's styles for every width.
export function pageRules(): string {
  const media = [...drawnUnmeasured()].flatMap(([name, measures]) =>
    mediaRules(name, measures),
  );
  return `<style id="page-rules">${[FORCED_COLOURS, ...media].join('\n')}</style>`;
}
