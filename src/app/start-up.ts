/** The steps of the interface's start, each finished before the next begins. */
export interface StartUpSteps {
  bindToolkit(): void;
  openTaskMessagePort(): void;
  /** Sets the tracking service's options and its handler of task data; starts nothing. */
  initLocationService(): void;
  /** Hands the work scheduler its callback and waits until it has accepted it. */
  initWorkScheduler(): Promise<void>;
  /** Push messaging; catches its own failures. */
  initPush(): Promise<void>;
  showApp(): void;
}

/** Runs the steps in their order; each step's end is marked on the page's timeline ("start:push" …). */
export async function startUp(steps: StartUpSteps): Promise<void> {
  const done = (step: string) => performance.mark(`start:${step}`);
  done('begin');
  steps.bindToolkit();
  done('toolkit');
  steps.openTaskMessagePort();
  done('port');
  steps.initLocationService();
  done('location');
  await steps.initWorkScheduler();
  done('scheduler');
  await steps.initPush();
  done('push');
  steps.showApp();
  done('app');
}
