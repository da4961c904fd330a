import { log } from './logging/app_logging';

/** A start-up step and its name, for the error shown when one fails. */
export interface BootstrapStep {
  readonly name: string;
  readonly run: () => Promise<void> | void;
}

/**
 * Prepares storage, dates and push messaging before any screen exists, strictly one step
 * after the other, then starts the root view.
 */
export class AppBootstrapper {
  static steps: BootstrapStep[] = [];

  static async init(startRootView: () => void, steps: readonly BootstrapStep[] = AppBootstrapper.steps): Promise<void> {
    for (const step of steps) {
      try {
        await step.run();
      } catch (error) {
        log(`start-up step ${step.name} failed: ${String(error)}`, 'error');
        throw new StartupError(step.name, error);
      }
    }
    startRootView();
  }
}

export class StartupError extends Error {
  constructor(
    readonly step: string,
    readonly cause: unknown,
  ) {
    super(`start-up step ${step} failed`);
  }
}
