import type {ApiError} from './createApiClient';

// A login demand ends in the failure callback too, after the login screen has
// opened; that screen says it all, so callers show no failure text of their own.
// (Checked by shape, not class, so a failure from any copy of the client counts.)
export function isLoginDemand(failure: unknown): failure is ApiError {
  return failure instanceof Error && (failure as Partial<ApiError>).loginRequired === true;
}
