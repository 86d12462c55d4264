/*
 * Runs the dashboard route through the navigator and the controller registry, and checks which
 * controllers start, which pages stand in the document and how the home page's drawer reacts. The
 * tests run on fake timers: `openDashboard` draws the route and finishes its transition, and later
 * queries go through `topLayer()` so that they see the route on top. The registry and the
 * navigator are shared between the tests, so `leaveDashboard` takes the route away again after
 * each one, before the real timers return.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../controller/base/controller_registry';
import { DashboardController } from '../../controller/dashboard_controller';
import { HomeController } from '../../controller/home_controller';
import { ProfileController } from '../../controller/profile_controller';
import { AppNavigator } from '../../navigation/app_navigator';
import { finishTransitions, renderRoute, topLayer } from '../../test/render_route';
import { installInputModality } from '../../platform/input_modality';

/** The controller types that are started, in the order they were started. */
function started(): string[] {
  // An entry that is registered but not started is left out, and so is one marked as leaving; a
  // test that needs those reads the snapshot itself.
  return controllerRegistry
    .snapshot()
    .entries.filter((entry) => entry.started && !entry.leaving)
    .map((entry) => entry.type);
}

/**
 * Leaves the dashboard for a route without controllers and lets it be disposed while it is still
 * drawn, so that the next test's dashboard starts on a registry of its own.
 */
function leaveDashboard() {
  AppNavigator.replaceAllNamed('/aboutScreen');
  finishTransitions(vi.advanceTimersByTime);
  // Has to come last: timers set on the fake clock do not fire once it is gone, so a transition
  // still waiting would not finish.
  vi.useRealTimers();
}

/**
 * Needs the fake timers in place. The queries returned stay bound to the layer on top at this
 * moment, so after a push or a replacement `topLayer()` has to be asked again.
 */
function openDashboard() {
  renderRoute('/dashBoardScreen');
  finishTransitions(vi.advanceTimersByTime);
  return within(topLayer());
}

function tab(name: string): HTMLElement {
  return within(topLayer()).getByRole('tab', { name });
}

function tapTab(name: string) {
  fireEvent.click(tab(name));
}

describe('DashboardPageScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  // The hook runs after a failed test too, so a failure leaves neither its dashboard nor the fake
  // clock to the next test.
  afterEach(leaveDashboard);

  it('entering the dashboard creates only DashboardController and HomeController', () => {
    openDashboard();
    // Sorted, because `started()` gives the order of starting; the comparison is exact, so a third
    // started controller would fail it.
    expect(started().sort()).toEqual(['DashboardController', 'HomeController']);
    // The three other registrations wait, unbuilt, for their tab.
    expect(controllerRegistry.snapshot().entries.map((e) => e.type)).toEqual(
      expect.arrayContaining(['CartController', 'FavouritesController', 'ProfileController']),
    );
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  });

  it('the profile tab’s first display creates and starts ProfileController, which lives as long as the dashboard route', () => {
    openDashboard();
    expect(started()).not.toContain('ProfileController');
    tapTab('Profile');
    expect(started()).toContain('ProfileController');
    const profile = controllerRegistry.findController(ProfileController);
    expect(profile.started).toBe(true);
    // A mark set on the controller, not typed in the field: it is read back below through the
    // field and, after the route is gone, through the controller.
    profile.nameController.text = 'Ada';

    // The round ends on Profile again, and no time passes on the fake clock, so the field is read
    // right after the last tap.
    for (const name of ['Home', 'Cart', 'Favourites', 'Profile']) tapTab(name);
    expect(controllerRegistry.findController(ProfileController)).toBe(profile);
    expect(within(topLayer()).getByPlaceholderText('Name')).toHaveValue('Ada');
    expect(profile.closed).toBe(false);

    // Removing the dashboard route closes the controller and empties its texts.
    AppNavigator.replaceAllNamed('/signInScreen');
    finishTransitions(vi.advanceTimersByTime);
    expect(profile.closed).toBe(true);
    expect(profile.nameController.text).toBe('');
    expect(controllerRegistry.isRegistered(ProfileController)).toBe(false);
  });

  it.each([
    ['Home', 'HomeController', 'Home'],
    ['Favourites', 'FavouritesController', 'Favourites'],
    ['Cart', 'CartController', 'Cart'],
    ['Profile', 'ProfileController', 'Profile'],
  ])('the %s tab shows only its own page and starts %s', (name, controller, page) => {
    openDashboard();
    tapTab(name);
    const layer = within(topLayer());
    // Queries by role pass over hidden elements: after a tap on Cart the home page is still in the
    // document, yet the list is just `['Cart']`.
    expect(layer.getAllByRole('main').map((m) => m.getAttribute('aria-label'))).toEqual([page]);
    expect(started()).toContain(controller);
    for (const other of ['Home', 'Favourites', 'Cart', 'Profile']) {
      expect(tab(other)).toHaveAttribute('aria-selected', String(other === name));
    }
  });

  it('the tabs show icons only, with no visible label', () => {
    openDashboard();
    for (const name of ['Home', 'Favourites', 'Cart', 'Profile']) {
      expect(tab(name).textContent).toBe('');
      expect(tab(name).querySelector('svg')).not.toBeNull();
    }
  });

  it('shows the home page for a tab index outside the table, and nothing breaks', () => {
    openDashboard();
    const controller = controllerRegistry.findController(DashboardController);
    // Past the end, before the start and between two places: each finds `undefined` in the table
    // of four tabs, so the screen falls back to index 0.
    for (const bad of [7, -1, 1.5]) {
      // Cart is selected first in each round, so that seeing Home afterwards is a change made by
      // the bad index and not left over from the round before.
      fireEvent.click(tab('Cart'));
      act(() => controller.changeTabIndex(bad));
      expect(within(topLayer()).getByRole('main', { name: 'Home' })).toBeInTheDocument();
      expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    }
    tapTab('Favourites');
    expect(controller.tabIndex).toBe(1);
  });
});

describe('the home drawer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(leaveDashboard);

  function openDrawer() {
    const layer = openDashboard();
    fireEvent.click(layer.getByRole('button', { name: 'Open navigation menu' }));
    return within(layer.getByRole('navigation', { name: 'Menu' }));
  }

  const entries = [
    'Profile Setup',
    'My Address',
    'Language',
    'Help and Support',
    'Privacy policy',
    'About Us',
    'Terms And Conditions',
    'Sign Out',
  ];

  it('holds seventeen items: the logo, then the eight entries, each with its divider', () => {
    const drawer = openDrawer();
    // `:scope > li` takes the list's own children. The dividers sit inside the entries' items, so
    // one logo and eight entries make 9.
    const items = drawer.getByRole('list').querySelectorAll(':scope > li');
    expect(items).toHaveLength(9);
    expect(items[0]?.querySelector('img')).toHaveAttribute('alt', 'Tastio');
    expect(drawer.getAllByRole('button').map((b) => b.textContent)).toEqual(entries);
    expect(drawer.getByRole('list').querySelectorAll('hr')).toHaveLength(8);
  });

  it.each([
    ['Language', ['/dashBoardScreen', '/languageScreen']],
    ['About Us', ['/dashBoardScreen', '/aboutScreen']],
  ])('"%s" pushes its page and leaves the drawer open below it', (entry, stack) => {
    const drawer = openDrawer();
    fireEvent.click(drawer.getByRole('button', { name: entry }));
    finishTransitions(vi.advanceTimersByTime);
    expect(AppNavigator.stackNames).toEqual(stack);
    // The pushed page is now the top layer, so the dashboard's layer is found through the document
    // by its route name.
    const below = document.querySelector('.route-layer[data-route="/dashBoardScreen"]');
    expect(below?.querySelector('.side-drawer')).toHaveAttribute('data-open', 'true');
  });

  it('"Profile Setup" closes the drawer and shows the profile tab', () => {
    const drawer = openDrawer();
    fireEvent.click(drawer.getByRole('button', { name: 'Profile Setup' }));
    expect(within(topLayer()).getByRole('main', { name: 'Profile' })).toBeInTheDocument();
    expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
    // The home page left is kept hidden, and rebuilt with its drawer closed.
    act(() => void vi.advanceTimersByTime(1000));
    expect(topLayer().querySelector('.side-drawer[data-open="true"]')).toBeNull();
    expect(AppNavigator.stackNames).toEqual(['/dashBoardScreen']);
  });

  it('"Sign Out" replaces the stack with the sign-in screen and closes the dashboard’s controllers', () => {
    const drawer = openDrawer();
    const home = controllerRegistry.findController(HomeController);
    home.emailController.text = 'pizza';
    fireEvent.click(drawer.getByRole('button', { name: 'Sign Out' }));
    finishTransitions(vi.advanceTimersByTime);
    expect(AppNavigator.stackNames).toEqual(['/signInScreen']);
    expect(home.closed).toBe(true);
    expect(home.emailController.text).toBe('');
    expect(controllerRegistry.isRegistered(DashboardController)).toBe(false);
  });

  it.each(['My Address', 'Help and Support', 'Privacy policy', 'Terms And Conditions'])(
    '"%s" changes nothing',
    (entry) => {
      const drawer = openDrawer();
      fireEvent.click(drawer.getByRole('button', { name: entry }));
      finishTransitions(vi.advanceTimersByTime);
      expect(AppNavigator.stackNames).toEqual(['/dashBoardScreen']);
      expect(topLayer().querySelector('.side-drawer')).toHaveAttribute('data-open', 'true');
      expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    },
  );

  it('closes on Escape and hands the focus back to the menu button', () => {
    const drawer = openDrawer();
    const panel = within(topLayer()).getByRole('navigation', { name: 'Menu' });
    expect(panel).toHaveFocus();
    // Sent to an entry inside the panel although the panel itself has the focus, so the key must
    // work from a child too.
    fireEvent.keyDown(drawer.getByRole('button', { name: 'Language' }), { key: 'Escape' });
    expect(topLayer().querySelector('.side-drawer')).toHaveAttribute('data-open', 'false');
    expect(within(topLayer()).getByRole('button', { name: 'Open navigation menu' })).toHaveFocus();
  });
});

describe('the pages kept built', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(leaveDashboard);

  /** The page's element, shown or kept hidden; null while it is not built. */
  const page = (name: string) => topLayer().querySelector(`main[aria-label="${name}"]`);
  // Long enough for a waiting rebuild to run; `act` applies what React draws from it.
  const idle = () => act(() => void vi.advanceTimersByTime(1000));
  // Unlike the helper of the same name above, this one expects the dashboard to be open already.
  const openDrawer = () =>
    fireEvent.click(within(topLayer()).getByRole('button', { name: 'Open navigation menu' }));
  // Reads the first drawer in the layer, on a hidden page too; the result is the attribute's text,
  // so closed is the string 'false'.
  const drawerOpen = () => topLayer().querySelector('.side-drawer')?.getAttribute('data-open');

  it('builds a page only when its tab is first selected', () => {
    openDashboard();
    expect(['Home', 'Favourites', 'Cart', 'Profile'].map((name) => !!page(name))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    tapTab('Cart');
    idle();
    expect(page('Cart')).not.toBeNull();
    expect(page('Favourites')).toBeNull();
    expect(page('Profile')).toBeNull();
    expect(started()).not.toContain('FavouritesController');
  });

  it('keeps the page left hidden, and rebuilds it afresh at idle, not on the tap', () => {
    openDashboard();
    // React keeps the same element for as long as a page stays mounted, so comparing elements with
    // `toBe` tells a kept page from a rebuilt one.
    const shown = page('Home');
    openDrawer();
    tapTab('Cart');
    // On the tap the page is only hidden: the same instance, drawer and all.
    expect(page('Home')).toBe(shown);
    expect(within(topLayer()).queryByRole('main', { name: 'Home' })).toBeNull();
    // The page on show comes first, before the hidden ones, for what reads the layer's title.
    expect(topLayer().querySelector('main')).toHaveAttribute('aria-label', 'Cart');
    idle();
    const rebuilt = page('Home');
    expect(rebuilt).not.toBeNull();
    expect(rebuilt).not.toBe(shown);
    // The open flag is state of the home page component, so a new instance starts with the drawer
    // closed.
    expect(drawerOpen()).toBe('false');
    // Selected again, the fresh instance is revealed as it is.
    tapTab('Home');
    expect(page('Home')).toBe(rebuilt);
    expect(within(topLayer()).getByRole('main', { name: 'Home' })).toBe(rebuilt);
    expect(drawerOpen()).toBe('false');
  });

  it('shows a fresh page when its tab comes back before the idle rebuild', () => {
    openDashboard();
    const shown = page('Home');
    openDrawer();
    tapTab('Cart');
    // No time passes between the two taps, so the idle rebuild has not run when Home comes back.
    tapTab('Home');
    expect(page('Home')).not.toBe(shown);
    expect(drawerOpen()).toBe('false');
    // The cart page left in its turn is rebuilt at idle; the home page shown stays as it is.
    const cart = page('Cart');
    const home = page('Home');
    idle();
    expect(page('Cart')).not.toBe(cart);
    expect(page('Home')).toBe(home);
  });

  it('a switch while a rebuild waits for idle joins it rather than putting it off', () => {
    openDashboard();
    const home = page('Home');
    tapTab('Cart');
    // The second switch comes 150 ms after the first. The 60 ms added below make 210 since the
    // first switch but 60 since the second, which is how a joined wait differs from one started
    // anew.
    act(() => void vi.advanceTimersByTime(150));
    const cart = page('Cart');
    tapTab('Profile');
    // The idle moment due since the first switch comes on time and rebuilds both pages left.
    act(() => void vi.advanceTimersByTime(60));
    expect(page('Home')).not.toBe(home);
    expect(page('Cart')).not.toBe(cart);
  });

  it('a tap on the selected tab keeps its page as it is', () => {
    openDashboard();
    const shown = page('Home');
    tapTab('Home');
    idle();
    expect(page('Home')).toBe(shown);
  });

  it('a rebuilt page reads the same controller: typed text stays', () => {
    openDashboard();
    const home = controllerRegistry.findController(HomeController);
    act(() => void (home.emailController.text = 'pizza'));
    // With an idle spell after each tap, the home page is rebuilt while Cart is shown, well before
    // the round returns to it.
    for (const name of ['Cart', 'Profile', 'Home']) {
      tapTab(name);
      idle();
    }
    expect(controllerRegistry.findController(HomeController)).toBe(home);
    expect(within(topLayer()).getByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(within(page('Home') as HTMLElement).getByDisplayValue('pizza')).toBeInTheDocument();
  });

  // Last of the file: the first input is seen once for the page's life.
  it('after the first input, builds the other pages hidden at idle; a first selection reveals one', () => {
    const stop = installInputModality(document);
    openDashboard();
    fireEvent.pointerDown(document.body);
    expect(page('Favourites')).toBeNull();
    idle();
    const built = ['Home', 'Favourites', 'Cart', 'Profile'].map((name) => page(name));
    expect(built.every(Boolean)).toBe(true);
    expect(within(topLayer()).queryByRole('main', { name: 'Favourites' })).toBeNull();
    // Their controllers belong to the dashboard's route, as if their tabs had built them.
    const dashboard = AppNavigator.currentRoute?.id;
    const links = controllerRegistry
      .snapshot()
      .entries.filter((e) => e.type !== 'DashboardController');
    // The expected list has one id per entry. An entry not started would make the left list
    // shorter, and one on another route would differ, so both are checked at once.
    expect(links.filter((e) => e.started).map((e) => e.route)).toEqual(links.map(() => dashboard));
    tapTab('Favourites');
    // Place 1 of `built` is Favourites; the same element shows that the tap revealed the page and
    // did not build it.
    expect(page('Favourites')).toBe(built[1]);
    expect(within(topLayer()).getByRole('main', { name: 'Favourites' })).toBe(built[1]);
    stop();
  });
});
