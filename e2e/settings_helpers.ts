export interface Logged {
  headers: Record<string, string>;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}

/** What the client sent to a path of the stand-in since the last reset. */
export async function requests(url: string, path: string): Promise<Logged[]> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Logged[] }).requests;
}
