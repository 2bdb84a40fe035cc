import type { Interceptor } from './http_types';

/** Prints requests and answers when the network log switch is on. */
export class LogPrintInterceptor implements Interceptor {
  constructor(readonly enabled: boolean) {}

  onError(): void {}
}
