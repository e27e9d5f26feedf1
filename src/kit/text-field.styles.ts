/*
 * Makes a textarea look like plain text on its surroundings, with no border, outline or padding of
 * its own and a height that follows the text. Custom properties set the caret and hint; an unset
 * hint size or weight is inherited from the field.
 */
import { css } from 'lit';

export const textFieldStyles = css`
  :host {
    display: block;
    min-width: 0;
  }
  textarea {
    display: block;
    box-sizing: border-box;
    width: 100%;
    margin: 0;
    padding: 0;
    border: 0;
    border-radius: 0;
    outline: none;
    background: transparent;
    resize: none;
    overflow: hidden;
    /* grows with its text, one line when empty */
    field-sizing: content;
    min-height: 1lh;
    font: inherit;
    color: inherit;
    line-height: 1.4;
    text-align: left;
    white-space: pre-wrap;
    overflow-wrap: break-word;
    caret-color: var(--text-field-caret, #0b58f4);
    -webkit-tap-highlight-color: transparent;
    -webkit-user-select: text;
    user-select: text;
  }
  textarea::placeholder {
    color: var(--hint-color, #8b8b8b);
    font-size: var(--hint-size, inherit);
    font-weight: var(--hint-weight, inherit);
    opacity: 1;
  }
`;
