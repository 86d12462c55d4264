/**
 * When work should run "at the end of the frame": a frame callback followed by a task, so the
 * work runs after the frame has been painted. Behind an interface so tests can step frames.
 */
export interface FrameScheduler {
  afterFrame(callback: () => void): void;
}

export const browserFrameScheduler: FrameScheduler = {
  afterFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => urgentTask(callback));
    } else {
      setTimeout(callback, 16);
    }
  },
};

/** A scheduler whose frames end only when `endFrame` is called. */
export class ManualFrameScheduler implements FrameScheduler {
  private pending: Array<() => void> = [];

  afterFrame(callback: () => void): void {
    this.pending.push(callback);
  }

  /** Ends the current frame: runs what was waiting for it, in order. */
  endFrame(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }

  get waiting(): number {
    return this.pending.length;
  }
}

let active: FrameScheduler = browserFrameScheduler;

export function frameScheduler(): FrameScheduler {
  return active;
}

export function setFrameScheduler(scheduler: FrameScheduler): void {
  active = scheduler;
}

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `callback` in a task of its own ahead of ordinary ones, where the browser ranks tasks
 * (right after a tap it keeps timers and messages back for frames); else in the next task.
 */
export function urgentTask(callback: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    void scheduler.postTask(callback, { priority: 'user-blocking' });
  } else nextTask(callback);
}

/**
 * Runs `callback` in a task of its own, after the tasks already queued (a message to itself:
 * unlike a chain of zero timeouts, never held back to 4 ms apart).
 */
export function nextTask(callback: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}

/** Runs `callback` when the main thread is idle, or after a short while where idleness is unknown. */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 1000 });
  else setTimeout(callback, 200);
}
