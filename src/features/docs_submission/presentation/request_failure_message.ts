import { BaseException, exceptionMessages } from '@/core/exception/exception';

/**
 * What the guard reads when a request could not be filed: a plain message text of the
 * back-end client as it is, an application exception's (or a failed photo upload's) own
 * message; anything without a user message the general one.
 */
export function requestFailureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof BaseException) return error.message;
  if (error instanceof Error && error.name === 'AttachmentUploadFailure') return error.message;
  return exceptionMessages.defaultError;
}
