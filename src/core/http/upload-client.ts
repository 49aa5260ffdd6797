import axios, { type AxiosInstance } from 'axios';
import { requestsReleased } from './hold';

let _client: AxiosInstance | null = null;
/**
 * The client of file transfers: a form posted to a bucket with its upload's progress, a video
 * fetched as a blob with its download's. Its own module, so that the pages that transfer no file
 * do not carry it.
 */
export function client(): AxiosInstance {
  if (!_client) {
    // No XSRF cookie is read: reading it goes through the browser's cookie store, which answers
    // in a later task.
    _client = axios.create({ timeout: 60_000, responseType: 'json', withXSRFToken: false, validateStatus: (s) => s >= 200 && s < 300 });
    _client.interceptors.request.use(async (c) => {
      await requestsReleased();
      return c;
    });
  }
  return _client;
}
