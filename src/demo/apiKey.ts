import { ApiUrl } from '../HttpUtils/ApiUrl';

/** The name of an endpoint's path in ApiUrl: a misspelt name does not compile. */
export type ApiKey = Exclude<keyof typeof ApiUrl, 'prototype' | 'baseUrl'>;
export type ApiPath = (typeof ApiUrl)[ApiKey];

export function pathOf(key: ApiKey): ApiPath {
  return ApiUrl[key];
}

/** The server takes every request as a form POST; only the version check is a GET. */
export function methodOf(key: ApiKey): 'get' | 'post' {
  return key === 'getVersion' ? 'get' : 'post';
}
