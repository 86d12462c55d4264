import { controllerRegistry, type RouteId } from '../controller/base/controller_registry';
import { ScreenController } from '../controller/base/screen_controller';
import { AppNavigator } from '../navigation/app_navigator';
import type { HistorySync } from '../navigation/history_sync';
import { preloadScreens, Routes } from './routes';
import { testRoutes } from './test_routes';
import { windowSize } from '../utils/scaling';
import { declareTypefaces } from '../platform/font_faces';

/** What the journal knows of one controller object the registry started. */
export interface ControllerRecord {
  /** Counts the controllers in the order they were first started. */
  readonly id: number;
  readonly type: string;
  /** The route the registry linked it to when it started (null: none was current). */
  route: RouteId | null;
  /** How many times `handleInit` ran, and `handleClose`. */
  inits: number;
  closes: number;
}

const records = new WeakMap<ScreenController, ControllerRecord>();
const journal: ControllerRecord[] = [];

/** Wraps the controller's own hooks so that every run of them is counted. */
function recordOf(controller: ScreenController): ControllerRecord {
  const known = records.get(controller);
  if (known) return known;
  const made: ControllerRecord = {
    id: journal.length + 1,
    type: controller.constructor.name,
    route: null,
    inits: 0,
    closes: 0,
  };
  records.set(controller, made);
  journal.push(made);
  const init = controller.handleInit;
  const close = controller.handleClose;
  controller.handleInit = function (this: ScreenController) {
    made.inits += 1;
    init.call(this);
  };
  controller.handleClose = function (this: ScreenController) {
    made.closes += 1;
    close.call(this);
  };
  return made;
}

/**
 * Keeps a journal of every controller's start and close. Only the e2e build installs it: it
 * wraps the base class's `start`, and changes nothing it does.
 */
function installJournal(): void {
  const prototype = ScreenController.prototype;
  const start = prototype.start;
  prototype.start = function (this: ScreenController) {
    if (!this.started) {
      // The registry links a controller to its route before it starts it.
      const type = this.constructor.name;
      const entry = controllerRegistry.snapshot().entries.find((e) => e.type === type);
      recordOf(this).route = entry?.route ?? null;
    }
    start.call(this);
  };
}

/**
 * A read-only view of the stack, the registry and the controllers' journal for browser tests,
 * and the test-only routes. Only the e2e build exposes it; in the production build this module's
 * effect is removed as dead code.
 */
export function exposeTestHandle(
  history: Pick<HistorySync, 'settled' | 'unansweredJump'>,
  laterWork: () => Promise<void> | null,
): void {
  if (import.meta.env.MODE !== 'e2e') return;
  const handle = Object.freeze({
    /** False while the browser history has yet to answer a step of the app's own. */
    historySettled: () => history.settled,
    /** How far the oldest step of the app's own that the history has yet to answer goes. */
    unansweredJump: () => history.unansweredJump,
    /**
     * Loads the code of every screen that is loaded on demand and the typefaces, and resolves
     * once they are there, no typeface the page shows is still loading, and what the app's
     * later start set going (the warming of the screens ahead, which sets text out of sight)
     * has begun, so that nothing of it waits on the network any more: from then on, what the
     * app does next follows the page's clock alone.
     */
    loadAll: async () => {
      declareTypefaces();
      await preloadScreens();
      await laterWork();
      // The layout finds the typefaces the page's texts need; they start to load.
      void document.body.offsetHeight;
      await document.fonts.ready;
    },
    /** The size the app last measured its window at. */
    windowSize: () => windowSize(),
    /** The names of the app's route table, in its order (the test routes not among them). */
    routeNames: () => Routes.list.map((entry) => entry.name),
    stack: () => AppNavigator.stackNames,
    routes: () =>
      AppNavigator.routes().map(({ id, name, phase, leaveKind }) => ({
        id,
        name,
        phase,
        leaveKind,
      })),
    registry: () => controllerRegistry.snapshot(),
    /** Loads every screen's code, so that each draws as soon as its route opens. */
    preloadScreens: () => preloadScreens(),
    journal: () => journal.map((record) => ({ ...record })),
  });
  Object.defineProperty(window, '__tastio', { value: handle, configurable: false });
}

// Before the app's start, so that the start may already open a test route by its address.
if (import.meta.env.MODE === 'e2e') {
  installJournal();
  AppNavigator.install(testRoutes());
}
