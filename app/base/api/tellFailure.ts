import {failureText} from './request';

// Hands `tell` why a request failed: its own text, else `fallback`; a login demand
// tells nothing, since the login screen it opened says it all. For the screens whose
// failure notice is not the fail toast of `toastFailure` (the login form's is an info toast).
export function tellFailure(failure: unknown, tell: (text: string) => void, fallback: string): void {
  const text = failureText(failure);
  if (text !== null) {
    tell(text || fallback);
  }
}
