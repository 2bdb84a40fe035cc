import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '../ob_common/network/http_types';

/** Adds the common headers to every request. */
export class NetworkInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Map bodies go out as JSON; a multipart body brings its own content type with the boundary.
    if (!(config.data instanceof FormData)) config.headers.set('Content-Type', 'application/json; charset=utf-8');
    else config.headers.delete('Content-Type');
    return config;
  }
}
