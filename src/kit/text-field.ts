// A borderless one-paragraph text input that wraps and grows with its text. The length limit is
// counted in characters; typed, pasted and IME-composed text is cut to it (a composition only once
// it ends, so an IME is never broken mid-word). The action key ends editing and submits; it never
// inserts a line break. onChanged reports user edits only, never text set through the controller.
import { html, LitElement, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators/custom-element.js';
import { property } from 'lit/decorators/property.js';
import { query } from 'lit/decorators/query.js';
import { type StyleInfo, styleMap } from 'lit/directives/style-map.js';
import { tu } from './design-units';
import type { FocusNode } from './focus-node';
import type { TextEditingController } from './text-editing-controller';
import { textFieldStyles } from './text-field.styles';
import { codePointLength, flattenLineBreaks, limitedReplace, truncateToLength } from './text-limit';
import { type TextStyle, textStyleCss } from './text-style';

const LIMITED_INPUTS = new Set(['insertText', 'insertFromPaste', 'insertFromDrop', 'insertFromYank']);

@customElement('text-field')
export class TextField extends LitElement {
  static override styles = textFieldStyles;

  @property({ attribute: false }) controller: TextEditingController | null = null;
  @property({ attribute: false }) focusNode: FocusNode | null = null;
  @property() hintText = '';
  @property({ attribute: false }) hintStyle: TextStyle | undefined;
  @property({ attribute: false }) fieldStyle: TextStyle | undefined;
  @property({ type: Number }) maxLength = Number.POSITIVE_INFINITY;
  @property({ attribute: false }) onChanged: ((text: string) => void) | undefined;
  @property({ attribute: false }) onSubmitted: ((text: string) => void) | undefined;

  @query('textarea') private input!: HTMLTextAreaElement;

  /** The text last reported (or set by the screen), so an edit that changes nothing reports nothing. */
  private known = '';
  private composing: { text: string; start: number; end: number } | null = null;
  private detachFocus: (() => void) | null = null;
  private readonly onControllerChange = () => this.showControllerText();

  override render(): TemplateResult {
    const hint = this.hintStyle;
    const css: StyleInfo = {
      ...textStyleCss(this.fieldStyle),
      '--hint-color': hint?.color,
      '--hint-size': hint?.fontSize !== undefined ? tu(hint.fontSize) : undefined,
      '--hint-weight': hint?.fontWeight !== undefined ? String(hint.fontWeight) : undefined,
    };
    return html`<textarea
      rows="1"
      style=${styleMap(css)}
      placeholder=${this.hintText || nothing}
      aria-label=${this.hintText || nothing}
      enterkeyhint="done"
      inputmode="text"
      autocapitalize="off"
      autocorrect="on"
      autocomplete="off"
      spellcheck="true"
      @beforeinput=${this.handleBeforeInput}
      @input=${this.handleInput}
      @keydown=${this.handleKeyDown}
      @compositionstart=${this.handleCompositionStart}
      @compositionend=${this.handleCompositionEnd}
      @focus=${this.handleFocus}
      @blur=${this.handleBlur}
    ></textarea>`;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('controller')) {
      const previous = changed.get('controller') as TextEditingController | null | undefined;
      previous?.removeListener(this.onControllerChange);
      this.controller?.addListener(this.onControllerChange);
      this.showControllerText();
    }
    if (changed.has('focusNode')) {
      this.detachFocus?.();
      this.detachFocus = this.focusNode?.attach(this.input) ?? null;
      if (this.focusNode && this.shadowRoot?.activeElement === this.input) this.focusNode.setFocused(true);
    }
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // re-attach after a move in the DOM (hasUpdated: the first attach happens in updated())
    if (this.hasUpdated) {
      this.controller?.addListener(this.onControllerChange);
      this.showControllerText();
      if (this.focusNode) this.detachFocus = this.focusNode.attach(this.input);
    }
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.controller?.removeListener(this.onControllerChange);
    this.detachFocus?.();
    this.detachFocus = null;
  }

  private handleBeforeInput = (e: InputEvent): void => {
    if (e.isComposing || this.composing) return;
    if (e.inputType === 'insertLineBreak' || e.inputType === 'insertParagraph') {
      e.preventDefault();
      this.submit();
      return;
    }
    if (!LIMITED_INPUTS.has(e.inputType)) return;
    const data = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
    const input = this.input;
    const edit = limitedReplace(input.value, input.selectionStart, input.selectionEnd, data, this.maxLength);
    if (!edit.cut && flattenLineBreaks(data) === data) return; // the browser's own edit is fine
    e.preventDefault();
    this.apply(edit.text, edit.caret);
  };

  private handleInput = (e: Event): void => {
    // composing text is reported as it grows (live search) but only held to the limit once it ends
    if ((e as InputEvent).isComposing || this.composing) {
      this.report();
      return;
    }
    // whatever got past beforeinput (spelling replacements, old engines) is held to the rules here
    const value = this.input.value;
    const held = truncateToLength(flattenLineBreaks(value), this.maxLength);
    if (held !== value) this.apply(held, Math.min(this.input.selectionStart, held.length));
    else this.report();
  };

  private handleKeyDown = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    this.submit();
  };

  private handleCompositionStart = (): void => {
    const input = this.input;
    this.composing = { text: input.value, start: input.selectionStart, end: input.selectionEnd };
  };

  private handleCompositionEnd = (e: CompositionEvent): void => {
    const base = this.composing;
    this.composing = null;
    const value = this.input.value;
    if (base && codePointLength(value) > this.maxLength) {
      const edit = limitedReplace(base.text, base.start, base.end, e.data ?? '', this.maxLength);
      this.apply(edit.text, edit.caret);
    } else if (flattenLineBreaks(value) !== value) {
      this.apply(flattenLineBreaks(value), this.input.selectionStart);
    } else {
      this.report();
    }
  };

  private handleFocus = (): void => this.focusNode?.setFocused(true);

  private handleBlur = (): void => this.focusNode?.setFocused(false);

  /** Puts an edited text in place and reports it as the user's edit. */
  private apply(text: string, caret: number): void {
    const input = this.input;
    input.value = text;
    input.setSelectionRange(caret, caret);
    this.report();
  }

  private report(): void {
    const text = this.input.value;
    if (text === this.known) return;
    this.known = text;
    if (this.controller) {
      this.controller.removeListener(this.onControllerChange);
      this.controller.text = text;
      this.controller.addListener(this.onControllerChange);
    }
    this.onChanged?.(text);
  }

  private submit(): void {
    this.input.blur();
    this.onSubmitted?.(this.input.value);
  }

  private showControllerText(): void {
    if (!this.input) return;
    const text = this.controller?.text ?? '';
    this.known = text;
    if (this.input.value !== text) {
      this.input.value = text;
      if (this.shadowRoot?.activeElement === this.input)
        this.input.setSelectionRange(text.length, text.length);
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'text-field': TextField;
  }
}

export interface TextFieldParams {
  hintText?: string;
  hintStyle?: TextStyle;
  style?: TextStyle;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  maxLength?: number;
}

/** A text input; the screen's own markup gives it margins or a background. */
export function textField(p: TextFieldParams): TemplateResult {
  return html`<text-field
    .controller=${p.controller ?? null}
    .focusNode=${p.focusNode ?? null}
    .hintText=${p.hintText ?? ''}
    .hintStyle=${p.hintStyle}
    .fieldStyle=${p.style}
    .maxLength=${p.maxLength ?? Number.POSITIVE_INFINITY}
    .onChanged=${p.onChanged}
    .onSubmitted=${p.onSubmitted}
  ></text-field>`;
}
