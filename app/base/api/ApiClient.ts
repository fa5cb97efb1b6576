import type {RequestForm} from './types';

export type ApiAnswer<T = any> = {status: string; data?: T; message?: string};
export type ApiSuccess = (answer: ApiAnswer) => void;
export type ApiFailure = (error: ApiAnswer | Error) => void;

// Placeholder until the HTTP client lands: every request fails at once, so
// callers already see their failure paths.
export const ApiClient = {
  post(_path: string, _form: RequestForm, _ok: ApiSuccess, fail: ApiFailure): void {
    fail(new Error('服务器开小差了..'));
  },
  get(_path: string, _form: RequestForm, _ok: ApiSuccess, fail: ApiFailure): void {
    fail(new Error('服务器开小差了..'));
  },
};
