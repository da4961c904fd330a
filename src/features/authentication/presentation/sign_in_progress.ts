import { Controller } from '@/core/provider/controller';
import { autoDisposeProvider } from '@/core/provider/provider';

export interface SignInProgressState {
  /** A sign-in step runs; the screens cover themselves with the loading overlay meanwhile. */
  readonly running: boolean;
}

/**
 * Whether a sign-in step runs, shared by the two sign-in screens and `AuthController`, which
 * mark it, and shown by the screens through `useLoadingOverlay`. It is a module of its own,
 * free of the controller and the back-end client, because the phone screen marks progress at
 * the tap, before that code has loaded, and the phone screen is on the start path.
 *
 * Marks are not counted: a stop ends the progress, whoever started it. Every mark replaces the
 * state, so a screen's overlay follows each start and stop even when the value is unchanged.
 */
export class SignInProgress extends Controller<SignInProgressState> {
  constructor() {
    super({ running: false });
  }

  start(): void {
    this.state = { running: true };
  }

  stop(): void {
    this.state = { running: false };
  }
}

export const signInProgressProvider = autoDisposeProvider<SignInProgress>(() => new SignInProgress(), 'signInProgressProvider');
