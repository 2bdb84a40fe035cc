import type { Interceptor } from './http_types';

/** The client's settings at start. */
export interface HttpRequestSetting {
  baseUrl: string;
  /** Seconds. */
  connectTimeout: number;
  /** Seconds. */
  receiveTimeout: number;
  contentType: string;
  interceptors: Interceptor[];
}
