import { App } from './app-root';
import { catalogueOfThisStart } from './catalogue/city-catalogue';
import { SplashPage } from './features/consent/splash-screen';
import { holdLaunchImage } from './platform/launch/launch-image';
import { screenStack } from './platform/navigation/screen-stack';
import { yieldToMain } from './platform/scheduler';

/** Start-up: the launch image stays up until the splash screen lets it go. */
export function initSDKWthoutNet(): void {
  holdLaunchImage();
  // The home screen needs the catalogue right after the splash: read it meanwhile.
  void catalogueOfThisStart();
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

// Evaluating the bundle (every screen class defined) and starting the app run as two tasks, so that
// neither holds the main thread for long on a slow phone.
void yieldToMain().then(main);
