import { BaseException, exceptionMessages } from './exception';

type ExceptionKind = abstract new (...args: never[]) => BaseException;

export interface MessageOfOptions {
  /**
   * The exception kinds whose own message this operation shows; any application exception when
   * left out.
   */
  readonly shows?: readonly ExceptionKind[];
  /**
   * Whether a plain text (a transport failure) is shown as it is; true when left out. An
   * operation that words every failure outside its own kinds gives it its fixed text instead.
   */
  readonly showsPlainText?: boolean;
  /** The operation's fixed text for every other failure (the general message by default). */
  readonly fallback?: string;
}

/**
 * The user text of any failure. A plain text is what the client throws for a transport failure
 * or an HTTP error status: it is shown as it is. An application exception carries its own user
 * message; anything else (a programming error, an unreadable answer, a failure without a user
 * message) gets the operation's fixed text: the technical text of an error is never shown.
 */
export function messageOf(error: unknown, options: MessageOfOptions = {}): string {
  const fallback = options.fallback ?? exceptionMessages.defaultError;
  if (typeof error === 'string') return options.showsPlainText === false ? fallback : error;
  if (!(error instanceof BaseException)) return fallback;
  const { shows } = options;
  if (shows === undefined || shows.some((kind) => error instanceof kind)) return error.message;
  return fallback;
}
