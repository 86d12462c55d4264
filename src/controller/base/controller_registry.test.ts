// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  browserFrameScheduler,
  ManualFrameScheduler,
  setFrameScheduler,
} from '../../platform/frame_scheduler';
import { ControllerRegistry, type ControllerType } from './controller_registry';
import { ScreenController } from './screen_controller';

/** Every hook a controller runs, in order, across all the test's controllers. */
let journal: string[] = [];

/**
 * Writes each hook to the journal under a label made of the class name and a running number. The
 * counter is shared by the subclasses and is not reset between tests, so expectations have to use
 * an instance's label rather than a fixed number.
 */
abstract class Recording extends ScreenController {
  private static count = 0;
  readonly label = `${this.constructor.name}#${++Recording.count}`;

  override handleInit(): void {
    // The base method schedules handleReady for the end of the frame; without this call no ready
    // line would reach the journal.
    super.handleInit();
    journal.push(`init ${this.label}`);
  }

  override handleReady(): void {
    journal.push(`ready ${this.label}`);
  }

  override handleClose(): void {
    journal.push(`close ${this.label}`);
  }
}

/**
 * The registry keys entries by constructor, so separate empty classes are enough to have several
 * entries side by side.
 */
class Alpha extends Recording {}
class Beta extends Recording {}
class Gamma extends Recording {}

const routeA = 1001;
const routeB = 1002;

function closes(): string[] {
  return journal.filter((line) => line.startsWith('close'));
}

describe('ControllerRegistry', () => {
  let registry: ControllerRegistry;
  let frames: ManualFrameScheduler;

  beforeEach(() => {
    journal = [];
    registry = new ControllerRegistry();
    // Holds the scheduled callbacks until endFrame is called, which lets a test decide when
    // handleReady may run. It must be installed before a controller starts, because handleInit
    // asks for the scheduler at that moment.
    frames = new ManualFrameScheduler();
    registry.setCurrentRoute(routeA);
    setFrameScheduler(frames);
  });
  // The scheduler is set outside the registry, so a new registry per test would not undo the
  // replacement.
  afterEach(() => setFrameScheduler(browserFrameScheduler));

  describe('registration', () => {
    it('registerNow adds the controller, starts it and returns it', () => {
      const alpha = new Alpha();
      // registerNow wraps the instance in a factory and looks it up at once, so the same object
      // comes back already started.
      expect(registry.registerNow(alpha)).toBe(alpha);
      expect(alpha.started).toBe(true);
      expect(registry.isStarted(Alpha)).toBe(true);
      expect(journal).toEqual([`init ${alpha.label}`]);
    });

    it('registerLazy builds nothing until the first lookup', () => {
      const factory = vi.fn(() => new Alpha());
      expect(registry.registerLazy(Alpha, factory)).toBeUndefined();
      expect(factory).not.toHaveBeenCalled();
      expect(registry.isRegistered(Alpha)).toBe(true);
      expect(registry.isStarted(Alpha)).toBe(false);
      const found = registry.findController(Alpha);
      expect(factory).toHaveBeenCalledTimes(1);
      expect(found.started).toBe(true);
      // The entry keeps the built instance, so a second lookup neither calls the factory nor
      // starts the controller again.
      expect(registry.findController(Alpha)).toBe(found);
      expect(factory).toHaveBeenCalledTimes(1);
    });

    // Step 3: a registration is ignored while a live (not leaving) entry of the type exists.
    it.each([
      ['registerNow', (r: ControllerRegistry, c: Alpha) => r.registerNow(c)],
      ['registerLazy', (r: ControllerRegistry, c: Alpha) => r.registerLazy(Alpha, () => c)],
    ] as const)('a second %s of a live type is ignored', (_, registerAgain) => {
      const first = registry.registerNow(new Alpha());
      const second = new Alpha();
      const returned = registerAgain(registry, second);
      // registerLazy returns nothing, so this check applies to the registerNow row alone; the
      // lookup below covers both rows.
      if (returned !== undefined) expect(returned).toBe(first);
      expect(registry.findController(Alpha)).toBe(first);
      expect(second.started).toBe(false);
      expect(journal).toEqual([`init ${first.label}`]);
    });

    it('a lazy registration never looked up keeps its factory against later registrations', () => {
      const first = vi.fn(() => new Alpha());
      const later = vi.fn(() => new Alpha());
      registry.registerLazy(Alpha, first);
      registry.registerLazy(Alpha, later);
      const ignored = new Alpha();
      // registerNow of an ignored registration returns the registered controller, built now.
      const found = registry.registerNow(ignored);
      // The first entry has not started but is not leaving either, so it wins. registerNow then
      // performs an ordinary lookup, which builds from the first factory and drops the instance
      // passed in.
      expect(found).not.toBe(ignored);
      expect(first).toHaveBeenCalledTimes(1);
      expect(later).not.toHaveBeenCalled();
      expect(ignored.started).toBe(false);
    });

    // Step 2: a registration over a leaving entry takes its place; the leaving controller is kept
    // aside and closed with its own route.
    it.each([
      ['registerNow', (r: ControllerRegistry) => r.registerNow(new Alpha())],
      [
        'registerLazy',
        (r: ControllerRegistry) => {
          r.registerLazy(Alpha, () => new Alpha());
          return r.findController(Alpha);
        },
      ],
    ] as const)(
      '%s over a leaving entry takes its place; the old one closes with its route',
      (_, registerAgain) => {
        const old = registry.registerNow(new Alpha());
        // Without this mark the old entry would count as live and the next registration would be
        // ignored. The current route must also change before the new controller starts, or it
        // would be linked to the route that is going away.
        registry.routeLeaving(routeA);
        registry.setCurrentRoute(routeB);
        const fresh = registerAgain(registry);
        expect(fresh).not.toBe(old);
        expect(fresh.started).toBe(true);
        expect(old.closed).toBe(false);

        // The route's link still names Alpha, but the entry under that type is now the new one.
        // The registry finds the old controller among those kept aside for this route, closes it
        // and leaves the entry in place.
        registry.routeDisposed(routeA);
        expect(old.closed).toBe(true);
        expect(fresh.closed).toBe(false);
        expect(registry.findController(Alpha)).toBe(fresh);

        // Nothing is kept aside any more and the entry's own route is routeB, so this disposal
        // closes the new controller and deletes the entry.
        registry.routeDisposed(routeB);
        expect(fresh.closed).toBe(true);
        expect(registry.isRegistered(Alpha)).toBe(false);
        expect(closes()).toEqual([`close ${old.label}`, `close ${fresh.label}`]);
      },
    );

    it('the entry that took a leaving one’s place stays when the old route is disposed unlooked', () => {
      const old = registry.registerNow(new Alpha());
      registry.routeLeaving(routeA);
      registry.setCurrentRoute(routeB);
      const factory = vi.fn(() => new Alpha());
      registry.registerLazy(Alpha, factory);
      // The replacing entry has not started, so it has no route of its own yet. Disposal closes
      // the controller it keeps aside and goes no further, which leaves the factory available for
      // the lookup below.
      registry.routeDisposed(routeA);
      expect(old.closed).toBe(true);
      expect(factory).not.toHaveBeenCalled();
      expect(registry.isRegistered(Alpha)).toBe(true);
      const fresh = registry.findController(Alpha);
      expect(factory).toHaveBeenCalledTimes(1);
      expect(fresh.started).toBe(true);
    });
  });

  describe('lookup', () => {
    it('fails with an error naming the unregistered type', () => {
      expect(() => registry.findController(Gamma)).toThrow(/Gamma/);
      expect(() => registry.findController(Gamma)).toThrow(/regist/);
    });

    it('starts once and links the controller to the route current at the first lookup', () => {
      registry.registerLazy(Alpha, () => new Alpha());
      registry.registerLazy(Beta, () => new Beta());
      registry.findController(Alpha);
      registry.setCurrentRoute(routeB);
      registry.findController(Beta);
      // Alpha is already started, so this lookup under routeB adds no link: routeA keeps Alpha and
      // routeB holds Beta alone.
      registry.findController(Alpha);
      expect(journal.filter((line) => line.startsWith('init'))).toHaveLength(2);
      expect(registry.snapshot().routeLinks).toEqual([
        { route: routeA, types: ['Alpha'] },
        { route: routeB, types: ['Beta'] },
      ]);

      registry.routeDisposed(routeA);
      expect(registry.isRegistered(Alpha)).toBe(false);
      expect(registry.isRegistered(Beta)).toBe(true);
    });

    it('runs handleReady once, when the frame after handleInit ends, and not once closed', () => {
      const alpha = registry.registerNow(new Alpha());
      expect(journal).toEqual([`init ${alpha.label}`]);
      frames.endFrame();
      // A second frame shows that the ready callback is used up by the first one.
      frames.endFrame();
      expect(journal).toEqual([`init ${alpha.label}`, `ready ${alpha.label}`]);

      const beta = registry.registerNow(new Beta());
      // Closes Beta before its frame ends; the callback scheduled in handleInit then sees the
      // closed flag and skips handleReady.
      registry.routeDisposed(routeA);
      frames.endFrame();
      expect(journal).not.toContain(`ready ${beta.label}`);
    });

    it.each(['registerNow', 'registerLazy'] as const)(
      'a handleInit that throws under %s fails its first lookup only, and closes with its route',
      (how) => {
        class Failing extends Recording {
          override handleInit(): void {
            // Called before the throw, so the journal shows how often the start was attempted.
            super.handleInit();
            throw new Error(`${this.label} cannot start`);
          }
        }
        let made: Failing | null = null;
        const make = () => (made = new Failing());
        if (how === 'registerNow') {
          expect(() => registry.registerNow(make())).toThrow(/cannot start/);
        } else {
          registry.registerLazy(Failing, make);
          expect(() => registry.findController(Failing)).toThrow(/cannot start/);
        }
        // The assignment happens inside a closure, which TypeScript's flow analysis does not
        // follow; the cast restores the full type so that the null check below can narrow it.
        const failing = made as Failing | null;
        if (!failing) throw new Error('the factory never ran');
        // The entry is marked as started before handleInit runs, so later lookups return the same
        // instance instead of throwing or starting it again.
        expect(registry.findController(Failing)).toBe(failing);
        expect(registry.findController(Failing)).toBe(failing);
        expect(journal).toEqual([`init ${failing.label}`]);
        expect(registry.isStarted(Failing)).toBe(true);
        expect(registry.snapshot().routeLinks).toEqual([{ route: routeA, types: ['Failing'] }]);

        registry.routeLeaving(routeA);
        registry.routeDisposed(routeA);
        expect(closes()).toEqual([`close ${failing.label}`]);
        expect(registry.isRegistered(Failing)).toBe(false);
      },
    );

    it('fails again after the route that registered the type is disposed, until registered anew', () => {
      registry.registerNow(new Alpha());
      registry.routeLeaving(routeA);
      registry.routeDisposed(routeA);
      // Disposal deletes the whole entry, factory included, so a lookup cannot rebuild the
      // controller by itself.
      expect(() => registry.findController(Alpha)).toThrow(/Alpha/);
      registry.setCurrentRoute(routeB);
      const again = registry.registerNow(new Alpha());
      expect(registry.findController(Alpha)).toBe(again);
    });
  });

  describe('removal with routes', () => {
    it('closes and drops the route’s controllers in linking order', () => {
      // The order differs from that of the class declarations, so the closing order asserted below
      // can only come from the order of the lookups.
      const types: ControllerType<Recording>[] = [Gamma, Alpha, Beta];
      // ControllerType describes an abstract constructor, which cannot be called with new; the
      // cast picks a concrete one with the same shape.
      for (const type of types) registry.registerLazy(type, () => new (type as typeof Alpha)());
      const found = types.map((type) => registry.findController(type));
      registry.routeLeaving(routeA);
      // Leaving only marks the entries; closing waits for the disposal.
      expect(closes()).toEqual([]);
      registry.routeDisposed(routeA);
      expect(closes()).toEqual(found.map((c) => `close ${c.label}`));
      for (const type of types) expect(registry.isRegistered(type)).toBe(false);
      expect(registry.snapshot().routeLinks).toEqual([]);
    });

    it('keeps the controllers of other routes', () => {
      const alpha = registry.registerNow(new Alpha());
      registry.setCurrentRoute(routeB);
      const beta = registry.registerNow(new Beta());
      registry.routeDisposed(routeB);
      expect(beta.closed).toBe(true);
      expect(alpha.closed).toBe(false);
      expect(registry.findController(Alpha)).toBe(alpha);
    });

    it('leaves a lazy registration that was never looked up: never built, and it survives', () => {
      const factory = vi.fn(() => new Alpha());
      registry.registerLazy(Alpha, factory);
      // Links are made at the first lookup, so this route has none for Alpha. The entry is neither
      // marked as leaving nor removed, and the later registration is therefore ignored in favour
      // of the first factory.
      registry.routeLeaving(routeA);
      registry.routeDisposed(routeA);
      expect(factory).not.toHaveBeenCalled();
      expect(registry.isRegistered(Alpha)).toBe(true);

      registry.setCurrentRoute(routeB);
      registry.registerLazy(Alpha, () => new Alpha());
      const found = registry.findController(Alpha);
      expect(factory).toHaveBeenCalledTimes(1);
      expect(factory.mock.results[0]?.value).toBe(found);
      // Linked to the route of its first lookup, and removed with that one.
      registry.routeDisposed(routeB);
      expect(found.closed).toBe(true);
    });

    // handleClose at most once, whatever asks for the removal and in which order.
    it.each([
      ['builder removal, then route disposal', ['remove', 'dispose']],
      ['route disposal, then builder removal', ['dispose', 'remove']],
      ['route disposal twice', ['dispose', 'dispose']],
      ['builder removal twice', ['remove', 'remove']],
    ] as const)('closes once on %s', (_, steps) => {
      registry.registerLazy(Alpha, () => new Alpha());
      const alpha = registry.findController(Alpha);
      registry.routeLeaving(routeA);
      for (const step of steps) {
        // Passing the instance limits the removal to that controller. After a disposal the entry
        // is gone and the call returns early; in the opposite order, the removal has already taken
        // the type out of the route's links.
        if (step === 'remove') registry.remove(Alpha, alpha);
        else registry.routeDisposed(routeA);
      }
      expect(closes()).toEqual([`close ${alpha.label}`]);
      expect(registry.isRegistered(Alpha)).toBe(false);
    });

    it('a builder removal of an instance that is no longer the registered one does nothing', () => {
      const old = registry.registerNow(new Alpha());
      registry.routeLeaving(routeA);
      registry.setCurrentRoute(routeB);
      const fresh = registry.registerNow(new Alpha());
      // The entry now holds the new instance, so the identity check stops the removal. The old
      // controller stays kept aside and is closed by the disposal of routeA below.
      registry.remove(Alpha, old);
      expect(fresh.closed).toBe(false);
      expect(registry.findController(Alpha)).toBe(fresh);
      registry.routeDisposed(routeA);
      expect(old.closed).toBe(true);
      expect(fresh.closed).toBe(false);
    });

    it('a controller removed by its builder and registered again on the route belongs to it', () => {
      registry.registerLazy(Alpha, () => new Alpha());
      const first = registry.findController(Alpha);
      // Also takes Alpha out of routeA's links; the next first lookup links the type again, so the
      // disposal closes the second controller while the first is not closed twice.
      registry.remove(Alpha, first);
      registry.registerLazy(Alpha, () => new Alpha());
      const second = registry.findController(Alpha);
      registry.routeDisposed(routeA);
      expect(closes()).toEqual([`close ${first.label}`, `close ${second.label}`]);
    });
  });
});
