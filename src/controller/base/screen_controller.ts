import { frameScheduler } from '../../platform/frame_scheduler';

/**
 * The base of every controller. The registry starts it (`handleInit`) and closes it
 * (`handleClose`); each hook runs at most once.
 */
export abstract class ScreenController {
  private readonly updateListeners: Array<() => void> = [];
  private startedFlag = false;
  private closedFlag = false;
  private updates = 0;

  get started(): boolean {
    return this.startedFlag;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /** Runs once when the registry starts the controller; subclasses call `super.handleInit()` first. */
  handleInit(): void {
    frameScheduler().afterFrame(() => {
      if (!this.closedFlag) this.handleReady();
    });
  }

  /** Runs once, after the first frame that ends after `handleInit`. */
  handleReady(): void {}

  /** Runs once, when the controller is removed from the registry. */
  handleClose(): void {}

  /** Counts the `notifyUpdate` calls: a view bound to the controller is built for one count. */
  get version(): number {
    return this.updates;
  }

  /** Rebuilds every view bound to this controller, in the order they subscribed. */
  notifyUpdate(): void {
    this.updates += 1;
    for (const listener of [...this.updateListeners]) listener();
  }

  addUpdateListener(listener: () => void): () => void {
    this.updateListeners.push(listener);
    return () => {
      const index = this.updateListeners.indexOf(listener);
      if (index >= 0) this.updateListeners.splice(index, 1);
    };
  }

  /** Starts the controller unless it already was; a `handleInit` that throws is not run again. */
  start(): void {
    if (this.startedFlag) return;
    this.startedFlag = true;
    this.handleInit();
  }

  /** Closes the controller unless it already was. */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.handleClose();
  }
}
