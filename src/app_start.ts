import { AppNavigator } from './navigation/app_navigator';
import { HistorySync } from './navigation/history_sync';
import { initialRoute, preloadScreens, Routes } from './routes/routes';
import { exposeTestHandle } from './routes/test_handle';
import { declareBengaliFace } from './platform/bengali_face';
import { declareTypefaces } from './platform/font_faces';
import { frameScheduler, whenIdle } from './platform/frame_scheduler';
import { installInputModality } from './platform/input_modality';
import { dropLaunchScreen } from './platform/launch_screen';
import { resolveLanguage, countryNames, type SupportedLanguage } from './platform/localisation';
import { installTapOnRelease } from './platform/tap_on_release';
import { installTouchRipple } from './widgets/touch_ripple/touch_ripple';

export interface Localisation {
  readonly language: SupportedLanguage;
  readonly countryName: (region: string) => string | undefined;
}

/** What the started app hands its root view. */
export interface AppStart {
  /** The device's language as the app resolved it, with country names in it. */
  readonly localisation: Localisation;
  /**
   * What the first screen does not need, once it is in the page and a frame has shown it. It
   * runs once however often it is asked (the root's effect runs twice in development).
   */
  readonly startLater: () => void;
}

/** Declared at once; each face loads when a text needs it, and comes back with the network. */
const loadFonts = () => Promise.resolve(declareTypefaces());

/**
 * The modules that load with the later screens' code, apart from the start's. Each import is a
 * call of its own, so that a failure of its style sheets' preload reaches the handler below
 * rather than the page (the build wraps an `import()` and whatever is chained on it at once).
 */
const later = {
  screenWarming: () => import('./loading/screen_warming'),
  styleWarming: () => import('./widgets/style_warming'),
  serviceWorker: () => import('./platform/service_worker'),
};
const warmScreens = (): Promise<void> =>
  later.screenWarming().then(
    (warming) => warming.warmScreensOneTapAway(),
    () => undefined,
  );
const warmWidgetStyles = (): Promise<void> =>
  later.styleWarming().then(
    (warming) => warming.warmWidgetStyles(),
    () => undefined,
  );
const loadServiceWorker = (): Promise<void> =>
  later.serviceWorker().then(
    (worker) => worker.registerServiceWorker(),
    () => undefined,
  );

/**
 * The composition root: wires the app's one navigator to the browser (its history takes the
 * system back action and the overlays' holds), installs the route table and the page-wide
 * input handling, and opens the route the address names. It runs once, before the first render;
 * nothing else in the app sets up or swaps a process-wide piece.
 */
export function startApp(): AppStart {
  declareBengaliFace();
  installTouchRipple(document);
  installTapOnRelease(document);
  installInputModality(document);
  AppNavigator.install(Routes.list);
  const history = new HistorySync(AppNavigator, window);
  AppNavigator.connectSystemBack(history);
  history.start(initialRoute);
  /** What the later start set going, once its idle moment has come. */
  let laterWork: Promise<void> | null = null;
  exposeTestHandle(history, () => laterWork);
  // Any first screen but the splash needs its typefaces at once; only a first splash carries on
  // the launch screen.
  let fonts: Promise<void> | null = null;
  if (AppNavigator.stackNames[0] !== initialRoute) {
    fonts = loadFonts();
    dropLaunchScreen();
  }
  const language = resolveLanguage(navigator.languages ?? [navigator.language]);

  let laterStarted = false;
  /**
   * The later screens' code, then at an idle moment the typefaces (the splash shows no text).
   * The pictures of the screens ahead, the toolkit's theme and style rules and the offline
   * worker wait for that code, which a tap needs first.
   */
  const startLater = () => {
    if (laterStarted) return;
    laterStarted = true;
    frameScheduler().afterFrame(() => {
      const code = preloadScreens(() => AppNavigator.currentName);
      whenIdle(() => {
        fonts ??= loadFonts();
        laterWork = Promise.all([
          Promise.all([fonts, code]).then(warmScreens),
          code.then(warmWidgetStyles),
          code.then(loadServiceWorker),
        ]).then(() => undefined);
      });
    });
  };
  return { localisation: { language, countryName: countryNames(language) }, startLater };
}
