import {ApiClient} from './ApiClient';
import type {ApiFailureReason} from './createApiClient';
import {isLoginDemand} from './loginDemand';
import type {ApiAnswer, RequestForm} from './types';

export type {ApiFailureReason} from './createApiClient';

// A POST as a promise of the whole answer, for callers that read its message or
// status too. It rejects with exactly what the failure callback gets, so a login
// demand is still told apart by isLoginDemand.
export function requestAnswer<T>(path: string, form: RequestForm = {}): Promise<ApiAnswer<T>> {
  return new Promise<ApiAnswer<T>>((resolve, reject) => {
    // T is what the endpoint promises to send; each endpoint module checks the shapes it relies on.
    ApiClient.post(
      path,
      form,
      answer => resolve(answer as ApiAnswer<T>),
      (failure: ApiFailureReason) => reject(failure),
    );
  });
}

// A POST as a promise of the answer's data.
export function request<T>(path: string, form: RequestForm = {}): Promise<T | undefined> {
  return requestAnswer<T>(path, form).then(answer => answer.data);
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

// A list the backend may leave out or send as something else counts as empty.
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
