import { createContext, useContext, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { resolveLanguage, countryNames, type SupportedLanguage } from './platform/localisation';
import { AppNavigator } from './routes/app_navigator';
import { HistorySync } from './routes/history_sync';
import { initialRoute, preloadScreens, Routes } from './routes/routes';
import { frameScheduler, whenIdle } from './platform/frame_scheduler';
import { darkSchemeQuery, useMediaQuery } from './platform/media_query';
import { setSystemBack } from './routes/system_back';
import { StackView, type ScreenComponent } from './routes/stack_view';
import { exposeTestHandle } from './routes/test_handle';
import { AppTheme, lightTheme } from './themes/app_theme';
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

/** Without them (a failed load) the texts keep the fallback families. */
const loadFonts = () => void import('./platform/font_faces').catch(() => undefined);
const loadServiceWorker = () =>
  void import('./platform/service_worker').then(
    (worker) => worker.registerServiceWorker(),
    () => undefined,
  );

let history: HistorySync | null = null;
let localisation: Localisation | null = null;

/** The one-time set-up of the application root, before its first frame. */
function startOnce(): Localisation {
  if (!history) {
    AppNavigator.install(Routes.list);
    history = new HistorySync(AppNavigator, window);
    history.start(initialRoute);
    const sync = history;
    setSystemBack(() => sync.back());
    exposeTestHandle(() => sync.settled);
    // The splash shows no text: after its first frame come the typefaces, the later screens'
    // code and the offline worker. Any other first screen needs its typefaces at once.
    const splashFirst = AppNavigator.stackNames[0] === initialRoute;
    if (!splashFirst) loadFonts();
    frameScheduler().afterFrame(() =>
      whenIdle(() => {
        if (splashFirst) loadFonts();
        void preloadScreens(() => new Promise((resolve) => whenIdle(resolve)));
        loadServiceWorker();
      }),
    );
  }
  if (!localisation) {
    const language = resolveLanguage(navigator.languages ?? [navigator.language]);
    localisation = { language, countryName: countryNames(language) };
  }
  return localisation;
}

function ApplicationRoot({ children }: { readonly children?: ReactNode }) {
  const localised = startOnce();
  const dark = useMediaQuery(darkSchemeQuery);
  return (
    <LocalisationContext.Provider value={localised}>
      <ThemeProvider theme={dark ? AppTheme.dark : lightTheme}>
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
