import { css, unsafeCSS } from 'lit';

/**
 * Material's 2018 English-like type scale: [name, size, weight, letter spacing in px]. Only the
 * size follows the text unit (--tu: the design unit times the reader's text-size factor).
 */
const TYPE_SCALE: readonly [string, number, number, number][] = [
  ['display-large', 96, 300, -1.5],
  ['display-medium', 60, 300, -0.5],
  ['display-small', 48, 400, 0],
  ['headline-large', 40, 400, 0.25],
  ['headline-medium', 34, 400, 0.25],
  ['headline-small', 24, 400, 0],
  ['title-large', 20, 500, 0.15],
  ['title-medium', 16, 400, 0.15],
  ['title-small', 14, 500, 0.1],
  ['body-large', 16, 400, 0.5],
  ['body-medium', 14, 400, 0.25],
  ['body-small', 12, 400, 0.4],
  ['label-large', 14, 500, 1.25],
  ['label-medium', 11, 400, 1.5],
  ['label-small', 10, 400, 1.5],
];

const textTheme = TYPE_SCALE.map(
  ([name, size, weight, spacing]) =>
    `--text-${name}: calc(var(--tu) * ${size}); --text-${name}-weight: ${weight}; --text-${name}-spacing: ${spacing}px;`,
).join('\n');

export const appStyles = css`
  :host {
    ${unsafeCSS(textTheme)}
    font-size: calc(var(--tu) * 14);
    display: block;
    position: absolute;
    inset: 0;
    overflow: hidden;
    /* A screen with no background of its own shows this grey. */
    background: var(--color-page, #f3f5f7);
    color: var(--color-text, #000000);
  }
`;
