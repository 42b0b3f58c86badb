import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/**
 * An axios client that reads no XSRF cookie (the app and its servers use none). Otherwise every same-origin
 * request first asks the browser's cookie store, and that answer comes in a later task, which after a tap waits
 * behind the next frame: a send's word check went out about 10 ms late.
 */
export function newHttpClient(config: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({ ...config, withXSRFToken: false });
}
