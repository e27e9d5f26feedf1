// Mounts the kit's elements inside a shadow root, as pages use them, for the kit journey.
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { fitText } from '../../src/kit/fit-text';
import { FocusNode } from '../../src/kit/focus-node';
import { picture, tapPicture } from '../../src/kit/picture';
import { pictureStyles } from '../../src/kit/picture.styles';
import { TextEditingController } from '../../src/kit/text-editing-controller';
import { textField } from '../../src/kit/text-field';
import { barAction, titleBar } from '../../src/kit/title-bar';
import { titleBarStyles } from '../../src/kit/title-bar.styles';
import { press } from '../../src/platform/gesture/press';
import { screenStack } from '../../src/platform/navigation/screen-stack';
import { screenMetrics } from '../../src/platform/scaling/screen-metrics';

const calls: string[] = [];
const log = (what: string) => () => void calls.push(what);
let metricChanges = 0;
screenMetrics.onChange(() => metricChanges++);
// The back icon's effect is the screen stack's business; here it is only recorded.
screenStack.pop = () => void calls.push('pop');

const NAME = '圣何塞德尔蒙特-哥斯达黎加共和国北部地区';
const controller = new TextEditingController();
const focusNode = new FocusNode();

@customElement('kit-harness')
export class KitHarness extends LitElement {
  static override styles = [
    titleBarStyles,
    pictureStyles,
    css`
      .row {
        width: 300px;
        margin-bottom: 8px;
      }
      .units {
        padding: calc(var(--u) * 16);
        background: #ffffff;
      }
      .units span {
        font-size: calc(var(--u) * 15);
      }
      .tap-box {
        --tap-margin: 30px;
      }
      .tap-box .picture,
      .img-h {
        height: 18px;
      }
      .press {
        width: 200px;
        height: 60px;
        background: #2e54ff;
      }
      .img-missing {
        height: 40px;
      }
      .name {
        font-size: 20px;
        font-weight: 700;
        white-space: nowrap;
        overflow: hidden;
      }
      .clear-button .picture {
        height: calc(var(--u) * 20);
      }
    `,
  ];

  @property() barTitle = '提醒事项';

  override render() {
    const row = (id: string, content: unknown) => html`<div class="row" data-testid=${id}>${content}</div>`;
    return html`
      ${titleBar({ title: this.barTitle, trailing: barAction('images/atianjiashijian.png', '添加', log('add')) })}
      <div data-testid="home-bar">${titleBar({ title: 'Varmo', leading: nothing, trailing: html`<span>右</span>` })}</div>
      ${row('units', html`<div class="units"><span>十五号字</span></div>`)}
      ${row('tap', tapPicture('images/icon_fh.png', '点我', log('tap'), 'tap-box'))}
      ${row('press', html`<div class="press" role="button" ${press({ onTap: log('press-tap'), onLongPress: log('long') })}></div>`)}
      ${row('plain', picture('images/icon_fh.png', '', 'img-h'))}
      ${row('img-missing', picture('images/missing.png', '', 'img-missing'))}
      ${row('name', html`<div class="name" ${fitText({ text: NAME, maxSize: 20, minPx: 12 })}>${NAME}</div>`)}
      ${row(
        'field',
        textField({
          controller,
          focusNode,
          maxLength: 10,
          hintText: '搜索城市',
          hintStyle: { color: '#8B8B8B', fontSize: 15, fontWeight: 700 },
          style: { color: '#000000', fontSize: 15, fontWeight: 700 },
          onChanged: (text) => calls.push(`changed:${text}`),
          onSubmitted: (text) => calls.push(`submitted:${text}`),
        }),
      )}
      ${row(
        'clear',
        tapPicture(
          'images/aqingchu.png',
          '清除',
          () => {
            controller.clear();
            calls.push('clear');
          },
          'clear-button',
        ),
      )}
    `;
  }
}

declare global {
  interface Window {
    kit: {
      calls: string[];
      metricChanges: () => number;
      controllerText: () => string;
      hasFocus: () => boolean;
      setTitle: (title: string) => Promise<void>;
      /** The metrics sizes are drawn from: width, design unit and status bar, in CSS px. */
      metrics: () => { width: number; scale: number; safeTop: number };
    };
  }
}

window.kit = {
  calls,
  metricChanges: () => metricChanges,
  controllerText: () => controller.text,
  hasFocus: () => focusNode.hasFocus,
  setTitle: async (title) => {
    const harness = document.querySelector('kit-harness') as KitHarness;
    harness.barTitle = title;
    await harness.updateComplete;
  },
  metrics: () => ({ width: screenMetrics.width, scale: screenMetrics.scale, safeTop: screenMetrics.safeTop }),
};
