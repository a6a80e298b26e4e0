import { Failure, RestApiException } from '../failure';
import { isJsonMap, type JsonMap } from '../json/json_reader';
import { Result } from '../result';
import { type ApiResponse, TransportError } from './api_client';

/** HTTP 200 and a body whose "code" is the number 200. */
export function isSuccessful(response: ApiResponse): boolean {
  return response.status === 200 && isJsonMap(response.body) && response.body.code === 200;
}

const CONNECTION_KINDS = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'connectionError']);

function isConnectionError(error: TransportError): boolean {
  return error.socketFailure || CONNECTION_KINDS.has(error.kind);
}

/** How a non-connection transport error becomes a message: its own text, or the body's "message" first. */
export type MessageForm = 'plain' | 'bodyAware';

function bodyMessage(body: unknown): string | undefined {
  if (!isJsonMap(body) || body.message == null) return undefined;
  const message = body.message;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** The body's "message" in the body-aware form, else the client's own text in the customer's language. */
function transportFailure(error: TransportError, form: MessageForm): Failure {
  const fromBody = form === 'bodyAware' ? bodyMessage(error.response?.body) : undefined;
  return fromBody === undefined ? Failure.described(error.text) : Failure.server(fromBody);
}

type Reader<T> = (body: JsonMap) => T;

function readPayload<T>(body: JsonMap, read: Reader<T>): Result<T> {
  try {
    return Result.value(read(body));
  } catch (error) {
    // A payload we cannot read must not leave a screen on its spinner; the detail goes to the console.
    console.warn('Unreadable backend payload:', error instanceof Error ? error.message : error);
    return Result.failure(Failure.server());
  }
}

/** The result-or-failure convention every repository follows. */
export async function apiResult<T>(
  send: () => Promise<ApiResponse>,
  read: Reader<T>,
  form: MessageForm = 'plain',
): Promise<Result<T>> {
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    if (isConnectionError(error)) return Result.failure(Failure.noConnection);
    return Result.failure(transportFailure(error, form));
  }
  if (!isSuccessful(response)) return Result.failure(Failure.server(bodyMessage(response.body)));
  return readPayload(response.body as JsonMap, read);
}

/** The exception form of the account remote service: the value, or a RestApiException. */
export async function apiValueOrThrow<T>(send: () => Promise<ApiResponse>, read: Reader<T>): Promise<T> {
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    if (!(error instanceof TransportError)) throw error;
    if (isConnectionError(error)) throw RestApiException.connection();
    const fromBody = bodyMessage(error.response?.body);
    throw fromBody === undefined ? RestApiException.described(error.text) : new RestApiException(fromBody);
  }
  if (!isSuccessful(response)) throw new RestApiException(bodyMessage(response.body));
  const result = readPayload(response.body as JsonMap, read);
  if (!result.ok) throw new RestApiException(Failure.text(result.failure));
  return result.value;
}
