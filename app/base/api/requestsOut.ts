import {ApiClient} from './ApiClient';

// Whether the backend's client has requests out, for work that must never compete with one.
export const whenNoRequestsOut = (): Promise<void> => ApiClient.whenQuiet();
export const requestsOut = (): number => ApiClient.requestsOut();
