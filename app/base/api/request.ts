import * as v from 'valibot';
import {ApiClient} from './ApiClient';
import {ApiError, type ApiFailureReason} from './createApiClient';
import {isLoginDemand} from './loginDemand';
import type {ApiAnswer, RequestForm} from './types';

export type {ApiFailureReason} from './createApiClient';

// What a failure says when the answer's data cannot be read.
export const BAD_DATA_TEXT = '数据有误，请稍后再试';

// What the screen is given: the answer with its data read through the schema.
export type ReadAnswer<S extends v.GenericSchema> = {status: string; message: string; data: v.InferOutput<S>};

// The data only: nothing for endpoints whose answer the caller does not read.
export const anyData = v.unknown();

function readAnswer<S extends v.GenericSchema>(answer: ApiAnswer, schema: S, badDataText: string): ReadAnswer<S> {
  const result = v.safeParse(schema, answer.data);
  if (!result.success) {
    throw new ApiError('badData', badDataText, result.issues);
  }
  return {
    status: answer.status,
    message: typeof answer.message === 'string' ? answer.message : '',
    data: result.output,
  };
}

function answerOf(send: (ok: (answer: ApiAnswer) => void, fail: (failure: ApiFailureReason) => void) => void) {
  return new Promise<ApiAnswer>((resolve, reject) => send(resolve, reject));
}

// A POST as a promise of the whole answer, for callers that read its message or
// status too, with its data read through `schema`. It rejects with exactly what
// the failure callback gets (so a login demand is still told apart by
// isLoginDemand), or with a `badData` ApiError when the data does not read.
export function requestAnswer<S extends v.GenericSchema>(
  path: string,
  schema: S,
  form: RequestForm = {},
  badDataText: string = BAD_DATA_TEXT,
): Promise<ReadAnswer<S>> {
  return answerOf((ok, fail) => ApiClient.post(path, form, ok, fail)).then(answer =>
    readAnswer(answer, schema, badDataText),
  );
}

// A POST as a promise of the answer's data, read through `schema`.
export function request<S extends v.GenericSchema>(
  path: string,
  schema: S,
  form: RequestForm = {},
  badDataText: string = BAD_DATA_TEXT,
): Promise<v.InferOutput<S>> {
  return requestAnswer(path, schema, form, badDataText).then(answer => answer.data);
}

// A GET of the answer's data, its query encoded from `query`.
export function requestGet<S extends v.GenericSchema>(
  path: string,
  schema: S,
  query: Record<string, string | number> = {},
  badDataText: string = BAD_DATA_TEXT,
): Promise<v.InferOutput<S>> {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  const address = search === '' ? path : `${path}?${search}`;
  return answerOf((ok, fail) => ApiClient.get(address, ok, fail)).then(
    answer => readAnswer(answer, schema, badDataText).data,
  );
}

// The text a failure toast shows: the answer's or the error's message. A login
// demand shows none (null), since the login screen says it all.
export function failureText(failure: unknown): string | null {
  if (isLoginDemand(failure)) {
    return null;
  }
  const message = (failure as Partial<ApiAnswer> | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
