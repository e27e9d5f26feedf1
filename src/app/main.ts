import { holdLaunchImage } from '../platform/launch/launch-image';
import { screenStack } from '../platform/navigation/screen-stack';
import { App } from './app';
import { SplashPage } from './page/splash/splash-page';

/** Start-up: the launch image stays up until the splash screen lets it go. */
export function initSDKWthoutNet(): void {
  holdLaunchImage();
  const host = document.getElementById('app');
  if (!host) throw new Error('index.html has no #app');
  const app = new App().createState();
  host.replaceChildren(app);
  screenStack.mount(app);
  void screenStack.push(new SplashPage().createState());
}

export function main(): void {
  initSDKWthoutNet();
}

main();
