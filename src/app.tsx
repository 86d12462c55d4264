/*
 * Renders the started app: a scaling root wraps the localisation context, the themed surface and
 * the stack of screens held by the app's navigator. The start object comes in as a prop with its
 * language already resolved, so the first render can provide it to the screens. Work that the
 * first screen can do without is asked for in an effect, after that render is committed.
 */
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { AppStart, Localisation } from './app_start';
import { AppNavigator } from './navigation/app_navigator';
import { darkSchemeQuery, useMediaQuery } from './platform/media_query';
import { StackView, type ScreenComponent } from './stack/stack_view';
import { useColourRoles } from './themes/colour_role_sheet';
import { ScalingRoot } from './utils/scaling_root';

export type { Localisation } from './app_start';

const LocalisationContext = createContext<Localisation | null>(null);

/** The device's language as the app resolved it, with country names in it. */
export function useLocalisation(): Localisation | null {
  // Gives null where no provider stands above the caller, so callers must handle that case.
  return useContext(LocalisationContext);
}

function ApplicationRoot({
  start,
  children,
}: {
  readonly start: AppStart;
  readonly children?: ReactNode;
}) {
  const dark = useMediaQuery(darkSchemeQuery);
  useColourRoles(dark ? 'dark' : 'light');
  useEffect(() => start.startLater(), [start]);
  return (
    <LocalisationContext.Provider value={start.localisation}>
      <div className="app-surface" data-theme={dark ? 'dark' : 'light'} dir="ltr">
        <StackView navigator={AppNavigator} screenOf={(screen) => screen as ScreenComponent} />
        {children}
      </div>
    </LocalisationContext.Provider>
  );
}

/** The root: the design-scaling root around the application root of the started app. */
export function MyApp({ start }: { readonly start: AppStart }) {
  return (
    <ScalingRoot>
      <ApplicationRoot start={start} />
    </ScalingRoot>
  );
}
