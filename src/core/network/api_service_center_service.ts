import axios, { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { BaseException } from '../exception/exception';
import { ExceptionMapper } from '../exception/mapper';
import { BaseResponseModel, isJsonObject, type JsonObject } from './base_response_model';

/** The image service's one call, relative to its base address. */
export const centerServiceUploadPath = '/service/v1/upload/image';

/**
 * A failure of an image-service call that is none of the application exceptions: no answer at
 * all, or an answer that cannot be read. It carries no user message; callers show their own
 * fixed text. Its message is technical and free of headers and credentials.
 */
export class CenterServiceFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CenterServiceFailure';
  }
}

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The value of the "Authorization" header for the service credential. The setting holds either
 * the issued Base64 credential itself or its "user:password" form (a Base64 text never
 * contains ":"), which is encoded here as HTTP Basic asks (RFC 7617).
 */
export function basicAuthorization(credential: string): string {
  return `Basic ${credential.includes(':') ? utf8Base64(credential) : credential}`;
}

/**
 * The image service's own HTTP client: its base address and the two default headers, nothing
 * else (no time-outs, no interceptors), so the back end's token never travels here.
 */
export function createCenterServiceHttpClient(baseURL: string, credential: string): AxiosInstance {
  return axios.create({
    baseURL,
    headers: { Authorization: basicAuthorization(credential), 'Content-Type': 'application/json' },
  });
}

/** One log-safe line about a client failure: never the request's headers, body or configuration. */
function describe(error: AxiosError): string {
  const status = error.response?.status;
  return `${error.code ?? 'ERR'}: ${error.message}${status !== undefined ? ` (HTTP ${status})` : ''}`;
}

export class ApiServiceCenterService {
  constructor(readonly client: AxiosInstance) {}

  /**
   * Sends one upload; answers the service's reply, read by `converter` without the common
   * envelope. A reply the converter cannot read is a `CenterServiceFailure`.
   */
  async postData<T>(body: JsonObject, converter: (json: JsonObject) => T): Promise<T> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.post<unknown>(centerServiceUploadPath, body);
    } catch (error) {
      if (isAxiosError(error)) throw this.mapException(error);
      throw error;
    }
    if (!isJsonObject(response.data)) throw new CenterServiceFailure('image service answer is not a JSON object');
    try {
      return converter(response.data);
    } catch (error) {
      throw new CenterServiceFailure(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }

  /**
   * The application exception of an error answer whose body is the common envelope (its
   * "error", or `DefaultException` without one); the untyped failure when there is no answer
   * or its body cannot be read as the envelope.
   */
  mapException(error: AxiosError): BaseException | CenterServiceFailure {
    const data = error.response?.data;
    if (error.response === undefined || !isJsonObject(data)) return new CenterServiceFailure(describe(error));
    try {
      return ExceptionMapper.map(BaseResponseModel.fromJson(data).error);
    } catch (readError) {
      return new CenterServiceFailure(`${describe(error)}; ${readError instanceof Error ? readError.message : String(readError)}`);
    }
  }
}
