import axios, { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { DefaultException, exceptionMessages, NetworkException, NetworkTimeoutException, NoContentException, type BaseException } from '../exception/exception';
import { ExceptionMapper } from '../exception/mapper';
import { log } from '../logging/app_logging';
import {
  BaseResponseModel,
  isJsonObject,
  ResponseErrorModel,
  ResponseFormatError,
  type Converter,
  type JsonObject,
} from './base_response_model';
import { describeHttpFailure } from './http_failure_description';
import { REQUIRES_AUTH_TOKEN, TokenInterceptor, type TokenReader } from './interceptors/token_interceptor';

/** The ways a call can fail before an answer is read. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  | 'badResponse'
  | 'unknown';

/** Sorts an HTTP client failure into one of the kinds above. */
export function failureKind(error: AxiosError): HttpFailureKind {
  switch (error.code) {
    case 'ETIMEDOUT':
      return 'receiveTimeout';
    case 'ECONNABORTED':
      // The client reports both its time-outs and aborted requests with this code.
      return /timeout/i.test(error.message) ? 'receiveTimeout' : 'cancel';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ERR_NETWORK':
      return 'connectionError';
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return 'badResponse';
    default:
      return error.response !== undefined ? 'badResponse' : 'unknown';
  }
}

/** The back-end HTTP client: the back-end host as base address and nothing else (no time-outs). */
export function createBackendHttpClient(baseURL: string, tokens: () => TokenReader): AxiosInstance {
  const client = axios.create({ baseURL });
  const interceptor = new TokenInterceptor(tokens);
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(interceptor.onResponse);
  return client;
}

/**
 * Every call to the back end. Answers are read as the common envelope; an "error" object in a
 * successful answer is thrown as its application exception, while a transport failure or an
 * HTTP error status is thrown as a plain message text (callers test for a text first).
 */
export class ApiService {
  constructor(readonly client: AxiosInstance) {}

  async getData<T>(converter: Converter<T>, path: string): Promise<T> {
    const envelope = readEnvelope(await this.send('GET', path));
    const item = envelope.data?.item;
    if (item === undefined) return converter({});
    return converter(requireObject(item, 'data.item'));
  }

  async getCollectionData<T>(converter: Converter<T>, path: string): Promise<T[]> {
    return collection(readEnvelope(await this.send('GET', path)), converter);
  }

  postData(body: unknown, path: string): Promise<unknown>;
  postData<T>(body: unknown, path: string, options: { converter: Converter<T> }): Promise<T>;
  async postData<T>(body: unknown, path: string, options?: { converter?: Converter<T> }): Promise<T | unknown> {
    const envelope = readEnvelope(await this.send('POST', path, body));
    const item = envelope.data?.item;
    if (options?.converter === undefined) return item;
    if (item === undefined) throw new ResponseFormatError('data.item is absent');
    return options.converter(requireObject(item, 'data.item'));
  }

  async postCollectionData<T>(converter: Converter<T>, body: unknown, path: string): Promise<T[]> {
    const response = await this.send('POST', path, body);
    try {
      return collection(readEnvelope(response), converter);
    } catch (error) {
      log(`postCollectionData ${path}: ${error instanceof Error ? error.message : String(error)}`, 'debug');
      throw this.catchMapException(response);
    }
  }

  async putData(body: unknown, path: string): Promise<void> {
    readEnvelope(await this.send('PUT', path, body));
  }

  /** The message text of the application exception that a client failure stands for. */
  mapException(error: unknown): string {
    if (!isAxiosError(error)) {
      log(describeHttpFailure(error, 'unknown'), 'debug');
      const message = error instanceof Error ? error.message : '';
      return ExceptionMapper.checkErrorNetwork(message) ? exceptionMessages.network : exceptionMessages.defaultError;
    }
    const kind = failureKind(error);
    log(describeHttpFailure(error, kind), 'debug');
    switch (kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new NetworkTimeoutException(exceptionMessages.networkTimeout).message;
      case 'badCertificate':
      case 'cancel':
      case 'connectionError':
        return new NetworkException(exceptionMessages.network).message;
      case 'unknown':
        if (ExceptionMapper.checkErrorNetwork(error.message ?? '')) return new NetworkException(exceptionMessages.network).message;
        return badResponseMessage(error);
      case 'badResponse':
        return badResponseMessage(error);
    }
  }

  /** What a collection post reports for any failure after its answer arrived. */
  catchMapException(response: AxiosResponse): BaseException {
    return response.status === 204
      ? new NoContentException(exceptionMessages.noContent)
      : new DefaultException(exceptionMessages.defaultError);
  }

  private async send(method: Method, path: string, body?: unknown): Promise<AxiosResponse<unknown>> {
    try {
      return await this.client.request<unknown>({
        method,
        url: path,
        ...(body !== undefined ? { data: body } : {}),
        extra: { [REQUIRES_AUTH_TOKEN]: true },
      });
    } catch (error) {
      // Only the client's own failures become message texts; anything else passes unchanged.
      if (isAxiosError(error)) throw this.mapException(error);
      throw error;
    }
  }
}

function badResponseMessage(error: AxiosError): string {
  const response = error.response;
  if (response === undefined) {
    return ExceptionMapper.checkErrorNetwork(error.message ?? '')
      ? new NetworkException(exceptionMessages.network).message
      : new DefaultException(exceptionMessages.defaultError).message;
  }
  if (isJsonObject(response.data)) {
    try {
      return ExceptionMapper.map(BaseResponseModel.fromJson(response.data).error).message;
    } catch (readError) {
      log(`error answer not readable: ${readError instanceof Error ? readError.message : String(readError)}`, 'debug');
    }
  }
  return ExceptionMapper.map(ResponseErrorModel.fromFailure(response.status, error.message)).message;
}

function readEnvelope(response: AxiosResponse<unknown>): BaseResponseModel {
  const envelope = BaseResponseModel.fromJson(response.data);
  if (envelope.error !== undefined) throw ExceptionMapper.map(envelope.error);
  return envelope;
}

function requireObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new ResponseFormatError(`${where} is not a JSON object`);
  return value;
}

function collection<T>(envelope: BaseResponseModel, converter: Converter<T>): T[] {
  const items = envelope.data?.items;
  if (items === undefined) return [];
  return items.map((element, index) => converter(requireObject(element, `data.items[${index}]`)));
}
