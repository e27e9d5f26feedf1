import { LitElement } from 'lit';

/**
 * A screen state that asks to be kept alive. The screen stack never disconnects a covered
 * screen and no screen sits in a lazily built list, so the request needs no handle to honour it.
 */
export abstract class KivAutoAliveStatuflulWidget extends LitElement {
  get wantKeepAlive(): boolean {
    return true;
  }
}
