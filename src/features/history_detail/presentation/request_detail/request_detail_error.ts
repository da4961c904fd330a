import { BaseException, CustomErrorException } from '@/core/exception/exception';

export const requestDetailFallbackMessage = 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';

/**
 * What the guard reads about a failed load or cancel: the server's own words for the custom
 * error, a transport failure's text as it came, another application exception's message, and a
 * fixed text for anything else (a record that cannot be read).
 */
export function requestDetailErrorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof CustomErrorException || error instanceof BaseException) return error.message || requestDetailFallbackMessage;
  return requestDetailFallbackMessage;
}
