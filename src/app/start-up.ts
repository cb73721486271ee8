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

export async function startUp(steps: StartUpSteps): Promise<void> {
  steps.bindToolkit();
  steps.openTaskMessagePort();
  steps.initLocationService();
  await steps.initWorkScheduler();
  await steps.initPush();
  steps.showApp();
}
