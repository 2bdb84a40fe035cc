import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { badRequest } from './envelope';

// How the stand-in's routes read what a client sent: lenient about shapes, as the real server is.

/** The body's fields; anything but a JSON or form object reads as none. */
export function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/** A field as text: a number reads as its digits, anything else as empty. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The first value of a header, trimmed; empty when missing. */
export function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

/** Compares a code or secret in constant time, so the answer time does not tell how much of it matched. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A field from the body, else from the query (the same routes are posted as forms and called with a query). */
export function paramOf(req: FastifyRequest, key: string): unknown {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const query = (req.query ?? {}) as Record<string, unknown>;
  return body[key] ?? query[key];
}

/** The query's fields and the body's over them. */
export function params(req: FastifyRequest): Record<string, unknown> {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  return { ...((req.query ?? {}) as Record<string, unknown>), ...body };
}

/** A whole number as a client may send one: a JSON number, or a text that reads as a whole number. */
export function intOf(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** A whole number written in decimal digits only: a JSON number, or a text of an optional sign and digits. */
export function digitsIntOf(v: unknown): number | null {
  const n = typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** The "page" asked for: 1 when none is given, a bad request unless it is a whole number from 1. */
export function pageOf(req: FastifyRequest): number {
  const raw = paramOf(req, 'page');
  const page = raw === undefined ? 1 : intOf(raw);
  if (page === null || page < 1) throw badRequest();
  return page;
}
