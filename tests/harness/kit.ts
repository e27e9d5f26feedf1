// Mounts the kit's elements inside a shadow root, as pages use them, for the kit journey.
import { html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { AppScreen } from '../../src/kit/app-screen';
import { KivBaseWidget } from '../../src/kit/box';
import { CustomImage, ImageLoadType } from '../../src/kit/custom-image';
import { CustomText } from '../../src/kit/custom-text';
import { FocusNode } from '../../src/kit/focus-node';
import { TextEditingController } from '../../src/kit/text-editing-controller';
import { CustomTextField } from '../../src/kit/text-field';
import { CustomTopBar } from '../../src/kit/title-bar';
import { screenStack } from '../../src/platform/navigation/screen-stack';
import { screenMetrics } from '../../src/platform/scaling/screen-metrics';

const calls: string[] = [];
const log = (what: string) => () => void calls.push(what);
let metricChanges = 0;
screenMetrics.onChange(() => metricChanges++);
// The back icon's effect is the screen stack's business; here it is only recorded.
screenStack.pop = () => void calls.push('pop');

const controller = new TextEditingController();
const focusNode = new FocusNode();

@customElement('kit-harness')
export class KitHarness extends LitElement {
  @property() barTitle = '提醒事项';

  override render() {
    const box = (id: string, widget: { build(): unknown }) =>
      html`<div data-testid=${id} style="width: 300px; margin-bottom: 8px">${widget.build()}</div>`;
    return html`
      ${new CustomTopBar({
        title: this.barTitle,
        trailing: new CustomImage({
          url: 'images/atianjiashijian.png',
          width: 24,
          marginRight: 20,
          label: '添加',
          onTap: log('add'),
        }).build(),
      }).build()}
      <div data-testid="home-bar">
        ${new CustomTopBar({ title: 'Varmo', leading: nothing, trailing: html`<span>右</span>` }).build()}
      </div>
      ${box(
        'text15',
        new KivBaseWidget({
          margin: 16,
          bgColor: '#FFFFFF',
          child: new CustomText({ text: '十五号字', style: { fontSize: 15 } }).build(),
        }),
      )}
      ${box('r-all', new KivBaseWidget({ width: 100, height: 30, bgColor: '#0B58F4', radius: 8, topLeftRadius: 16 }))}
      ${box('r-left', new KivBaseWidget({ width: 100, height: 30, bgColor: '#0B58F4', topLeftRadius: 8, bottomLeftRadius: 8 }))}
      ${box('r-top', new KivBaseWidget({ width: 100, height: 30, bgColor: '#0B58F4', topLeftRadius: 16, topRightRadius: 16 }))}
      ${box('m-all', new KivBaseWidget({ width: 50, height: 20, bgColor: '#FF8220', margin: 20, marginLeft: 5 }))}
      ${box('tap', new KivBaseWidget({ width: 100, height: 30, margin: 30, bgColor: '#110C61', onTap: log('tap') }))}
      ${box(
        'press',
        new KivBaseWidget({
          width: 200,
          height: 60,
          bgColor: '#2E54FF',
          onTap: log('press-tap'),
          onLongPress: log('long'),
        }),
      )}
      ${box('plain', new KivBaseWidget({ width: 100, height: 30, bgColor: '#E8E8E8' }))}
      ${box('centred', new CustomText({ text: '居中', alignment: 'center', style: { fontSize: 15 } }))}
      ${box('divider', new KivBaseWidget({ height: 1, bgColor: '#E8E8E8' }))}
      ${box('img-h', new CustomImage({ url: 'images/icon_fh.png', loadType: ImageLoadType.asset, height: 18 }))}
      ${box('img-missing', new CustomImage({ url: 'images/missing.png', height: 40 }))}
      ${box(
        'name',
        new CustomText({
          text: '圣何塞德尔蒙特-哥斯达黎加共和国北部地区',
          style: { fontSize: 20, fontWeight: 700 },
          shrinkToFit: { minPx: 12 },
        }),
      )}
      ${box(
        'field',
        new CustomTextField({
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
      ${box(
        'clear',
        new CustomImage({
          url: 'images/aqingchu.png',
          height: 20,
          label: '清除',
          onTap: () => {
            controller.clear();
            calls.push('clear');
          },
        }),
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
      appScreen: typeof AppScreen;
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
  appScreen: AppScreen,
};
