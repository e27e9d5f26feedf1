// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the fixtures are module source text
import { describe, expect, it } from 'vitest';
import { minifyCssTemplates, minifyCssText } from './css-template-minify';

describe('minifyCssText', () => {
  it.each([
    ['comments and indentation go', '\n  /* why */\n  .a {\n    color: red;\n  }\n', ' .a{color:red}'],
    [
      'a space before a colon stays (descendant pseudo-class)',
      '.list :focus { outline: none; }',
      '.list :focus{outline:none}',
    ],
    [
      'quoted strings keep their spaces',
      ".a::after { content: '  /* x */  '; }",
      ".a::after{content:'  /* x */  '}",
    ],
    ['spaces inside values stay single', 'width: calc(var(--u)   *   480);', 'width:calc(var(--u) * 480);'],
    ['selector lists and arguments', '.a,\n .b > .c { margin: 0 auto; }', '.a,.b > .c{margin:0 auto}'],
  ])('%s', (_name, input, output) => {
    expect(minifyCssText(input)).toBe(output);
  });
});

describe('minifyCssTemplates', () => {
  it('changes only the css templates, and keeps interpolations with their own templates', () => {
    const source = [
      'const keep = `  a  {  }  `;',
      'export const s = css`',
      '  ${unsafeCSS(list.map((x) => `${x}::after`).join(", "))} {',
      '    width: max(100%, ${MIN}px); /* at least */',
      '  }',
      '`;',
      "const t = html`<p>  ${'}'}  </p>`;",
    ].join('\n');
    expect(minifyCssTemplates(source)).toBe(
      [
        'const keep = `  a  {  }  `;',
        'export const s = css` ${unsafeCSS(list.map((x) => `${x}::after`).join(", "))}{width:max(100%,${MIN}px)}`;',
        "const t = html`<p>  ${'}'}  </p>`;",
      ].join('\n'),
    );
  });

  it('leaves a module without css templates alone', () => {
    expect(minifyCssTemplates('const a = `x  y`;')).toBeNull();
  });
});
