// Mounts the screen stack in the app root with small test screens, driven from the journeys
// through window.nav. ?root= sets the root's back policy: hold (always), hold-once, or pass.
import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { AppRoot } from '../../src/app-root';
import { AfterFirstFrameController } from '../../src/kit/after-first-frame';
import { KeyboardDismissController } from '../../src/kit/keyboard-dismiss';
import { pageFrameStyles } from '../../src/kit/page-frame';
import { screenStack } from '../../src/platform/navigation/screen-stack';

export interface TraceLine {
  label: string;
  event: 'connected' | 'data' | 'held' | 'through';
  /** Frames drawn between the first connect and the data start-up. */
  frames?: number;
  rendered?: boolean;
  connectedFirst?: boolean;
}

export interface NavHarness {
  trace: TraceLine[];
  /** What each opened entry was closed with, in closing order ('undefined' for none). */
  closed: string[];
  depth(): number;
  settled(): boolean;
  openPage(label: string): void;
  openSheet(label: string, rows?: number): void;
  openDialog(label: string): void;
  pop(result?: string): void;
}

declare global {
  interface Window {
    nav: NavHarness;
  }
}

let frames = 0;
const countFrames = () => {
  frames++;
  requestAnimationFrame(countFrames);
};
requestAnimationFrame(countFrames);

const trace: TraceLine[] = [];
const closed: string[] = [];
const record = (label: string) => (result: unknown) => {
  closed.push(`${label}:${result === undefined ? 'undefined' : String(result)}`);
};

@customElement('nav-test-page')
class TestPage extends LitElement {
  static override styles = [
    pageFrameStyles,
    css`
      .scroller {
        height: 300px;
        overflow-y: auto;
      }
      .row {
        height: 50px;
      }
    `,
  ];

  @state() count = 0;
  private _framesAtInit = 0;
  private _connected = false;

  constructor(readonly label: string) {
    super();
    new AfterFirstFrameController(this, () => this._data());
    new KeyboardDismissController(this);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this._connected) return;
    this._framesAtInit = frames;
    trace.push({ label: this.label, event: 'connected' });
    this._connected = true;
  }

  override render(): TemplateResult {
    const rows = Array.from({ length: 40 }, (_, i) => html`<div class="row">row ${i}</div>`);
    return html`<div class="frame">
      <h1>${this.label}</h1>
      <button class="count" @click=${() => this.count++}>count ${this.count}</button>
      <input class="field" />
      <div class="scroller">${rows}</div>
    </div>`;
  }

  private _data(): void {
    trace.push({
      label: this.label,
      event: 'data',
      frames: frames - this._framesAtInit,
      rendered: this.shadowRoot?.querySelector('.count') !== null,
      connectedFirst: this._connected,
    });
  }
}

function sheetContent(label: string, rows: number): HTMLElement {
  const box = document.createElement('div');
  box.className = `sheet-${label}`;
  for (let i = 0; i < rows; i++) {
    const row = document.createElement('div');
    row.textContent = `${label} ${i}`;
    row.style.height = '70px';
    box.append(row);
  }
  return box;
}

const app = new AppRoot();
document.getElementById('app')?.append(app);
screenStack.mount(app);

const root = new TestPage('root');
const policy = new URLSearchParams(location.search).get('root') ?? 'hold';
let backs = 0;
screenStack.setBackInterceptor(root, () => {
  const through = policy === 'pass' || (policy === 'hold-once' && backs++ > 0);
  trace.push({ label: 'root', event: through ? 'through' : 'held' });
  return through;
});
void screenStack.push(root);

window.nav = {
  trace,
  closed,
  depth: () => screenStack.depth,
  settled: () => screenStack.settled,
  openPage: (label) => void screenStack.push(new TestPage(label)).then(record(label)),
  openSheet: (label, rows = 3) => void screenStack.showSheet(sheetContent(label, rows)).then(record(label)),
  openDialog: (label) =>
    void screenStack
      .showModal(
        html`<div class="dialog-${label}" style="width:300px;height:180px;background:#fff">
          ${label}<button class="ok" @click=${() => screenStack.pop('ok')}>ok</button>
        </div>`,
        {
          barrierColor: 'rgba(0,0,0,0.541)',
          barrierDismissible: true,
          transitionMs: 250,
          transition: 'scale',
        },
      )
      .then(record(label)),
  pop: (result) => screenStack.pop(result),
};
