import { createContext, useContext, useEffect, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { resolveLanguage, countryNames, type SupportedLanguage } from './platform/localisation';
import { AppNavigator } from './routes/app_navigator';
import { HistorySync } from './routes/history_sync';
import { initialRoute, preloadScreens, Routes } from './routes/routes';
import { frameScheduler, whenIdle } from './platform/frame_scheduler';
import { dropLaunchScreen } from './platform/launch_screen';
import { darkSchemeQuery, matchesMedia, useMediaQuery } from './platform/media_query';
import { setBackHolder, setSystemBack } from './routes/system_back';
import { StackView, type ScreenComponent } from './routes/stack_view';
import { declareBengaliFace } from './platform/bengali_face';
import { declareTypefaces } from './platform/font_faces';
import { exposeTestHandle } from './routes/test_handle';
import { AppTheme, lightTheme } from './themes/app_theme';
import { useColourRoles } from './themes/colour_role_sheet';
import { installInputModality } from './platform/input_modality';
import { installTapOnRelease } from './platform/tap_on_release';
import { installTouchRipple } from './widgets/touch_ripple/touch_ripple';
import { ScalingRoot } from './utils/scaling_root';

export interface Localisation {
  readonly language: SupportedLanguage;
  readonly countryName: (region: string) => string | undefined;
}

const LocalisationContext = createContext<Localisation | null>(null);

/** The device's language as the app resolved it, with country names in it. */
export function useLocalisation(): Localisation | null {
  return useContext(LocalisationContext);
}

/** Declared at once; each face loads when a text needs it, and comes back with the network. */
const loadFonts = () => Promise.resolve(declareTypefaces());

/** Their modules load with the later screens' code, apart from the start's. */
const warmScreens = () =>
  void import('./routes/screen_warming').then(
    (warming) => warming.warmScreensOneTapAway(),
    () => undefined,
  );
const warmWidgetStyles = () =>
  void import('./widgets/style_warming').then(
    (warming) => warming.warmWidgetStyles(themeOf(matchesMedia(darkSchemeQuery))),
    () => undefined,
  );
const loadServiceWorker = () =>
  void import('./platform/service_worker').then(
    (worker) => worker.registerServiceWorker(),
    () => undefined,
  );

let history: HistorySync | null = null;
let localisation: Localisation | null = null;
let fonts: Promise<void> | null = null;
let laterStarted = false;

/**
 * What the first screen does not need, once it is in the page and a frame has shown it: the
 * later screens' code, then at an idle moment the typefaces (the splash shows no text). The
 * pictures of the screens ahead, the toolkit's style rules and the offline worker wait for that
 * code, which a tap needs first.
 */
function startLater(): void {
  if (laterStarted) return;
  laterStarted = true;
  frameScheduler().afterFrame(() => {
    const code = preloadScreens(() => AppNavigator.currentName);
    whenIdle(() => {
      fonts ??= loadFonts();
      void Promise.all([fonts, code]).then(warmScreens);
      void code.then(warmWidgetStyles);
      void code.then(loadServiceWorker);
    });
  });
}

/** The one-time set-up of the application root, before its first frame. */
function startOnce(): Localisation {
  if (!history) {
    declareBengaliFace();
    // The light theme's ripple; the dark theme shows none.
    installTouchRipple(document, () => !matchesMedia(darkSchemeQuery));
    installTapOnRelease(document);
    installInputModality(document);
    AppNavigator.install(Routes.list);
    history = new HistorySync(AppNavigator, window);
    history.start(initialRoute);
    const sync = history;
    setSystemBack(() => sync.back());
    setBackHolder(sync);
    exposeTestHandle(sync);
    // Any first screen but the splash needs its typefaces at once; only a first splash
    // carries on the launch screen.
    const splashFirst = AppNavigator.stackNames[0] === initialRoute;
    if (!splashFirst) {
      fonts = loadFonts();
      dropLaunchScreen();
    }
  }
  if (!localisation) {
    const language = resolveLanguage(navigator.languages ?? [navigator.language]);
    localisation = { language, countryName: countryNames(language) };
  }
  return localisation;
}

/** The theme of the device's scheme now: each is built at its first use. */
const themeOf = (dark: boolean) => (dark ? AppTheme.dark : lightTheme());

/**
 * What the root's first frame needs, ahead of it: the route table, the history, the
 * localisation and the theme of the device's scheme. The root does it at its first render
 * where this has not run.
 */
export function prepareApplicationRoot(): void {
  startOnce();
  themeOf(matchesMedia(darkSchemeQuery));
}

function ApplicationRoot({ children }: { readonly children?: ReactNode }) {
  const localised = startOnce();
  const dark = useMediaQuery(darkSchemeQuery);
  useColourRoles(dark ? 'dark' : 'light');
  useEffect(startLater, []);
  return (
    <LocalisationContext.Provider value={localised}>
      <ThemeProvider theme={themeOf(dark)}>
        <CssBaseline enableColorScheme />
        <div className="app-surface" data-theme={dark ? 'dark' : 'light'} dir="ltr">
          <StackView navigator={AppNavigator} screenOf={(screen) => screen as ScreenComponent} />
          {children}
        </div>
      </ThemeProvider>
    </LocalisationContext.Provider>
  );
}

/** The root: the design-scaling root around the application root. */
export function MyApp() {
  return (
    <ScalingRoot>
      <ApplicationRoot />
    </ScalingRoot>
  );
}
