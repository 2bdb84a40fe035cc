import type { FastifyRequest } from 'fastify';

/**
 * Fixtures name the marketplace's hosts by placeholder domains; when they are served, those addresses are
 * turned into this stand-in's own prefixes, so pictures and pages load from wherever the stand-in runs.
 */
const HOSTS: ReadonlyArray<readonly [string, string]> = [
  ['https://img.hk.yaxo.test/', '/img/hk/'],
  ['https://img.yaxo.test/', '/img/tw/'],
  ['https://www.yaxo.test/', '/web/'],
];

export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol}://${host}`;
}

export function localize(text: string, origin: string): string {
  let out = text;
  for (const [from, to] of HOSTS) out = out.split(from).join(`${origin}${to}`);
  return out;
}

/** A value with every placeholder address localized (for route modules that answer fixture data). */
export function localizeValue<T>(value: T, origin: string): T {
  return JSON.parse(localize(JSON.stringify(value), origin)) as T;
}
