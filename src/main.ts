import { AppRoot } from './app-root';
import { catalogueOfThisStart } from './catalogue/city-catalogue';
import { SplashScreen } from './features/consent/splash-screen';
import { holdLaunchImage } from './platform/launch/launch-image';
import { screenStack } from './platform/navigation/screen-stack';
import { yieldToMain } from './platform/scheduler';

/** Start-up: the launch image stays up until the splash screen lets it go. */
function start(): void {
  holdLaunchImage();
  // The home screen needs the catalogue right after the splash: read it meanwhile.
  void catalogueOfThisStart();
  const host = document.getElementById('app');
  if (!host) throw new Error('index.html has no #app');
  const root = new AppRoot();
  host.replaceChildren(root);
  screenStack.mount(root);
  void screenStack.push(new SplashScreen());
}

// Evaluating the bundle (every screen class defined) and starting the app run as two tasks, so that
// neither holds the main thread for long on a slow phone.
void yieldToMain().then(start);
