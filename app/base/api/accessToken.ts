import {ApiClient} from './ApiClient';

// The access token for the screens that are handed a new one (login, logout);
// the client itself keeps it otherwise.
export const getAccessToken = () => ApiClient.getAccessToken();
export const setAccessToken = (token: string) => ApiClient.setAccessToken(token);
