/*
 * Replaces the installed store with one over new in-memory parts, then resets and initialises
 * `SpManager`.
 */
import { SpManager } from '../data/store/sp_manager';
import { MemoryBackend, MemoryKeyProvider } from '../platform/kv_store/backends';
import { PlatformStore } from '../platform/kv_store/platform_store';

/** A fresh, empty, opened store over memory, for tests. */
export async function freshStore(
  isDebug = false,
  seed: Record<string, string> = {},
): Promise<{ backend: MemoryBackend; store: PlatformStore }> {
  const backend = new MemoryBackend();
  // The seed goes straight into the backend before it is installed, so the entries are there
  // before `SpManager.init` runs.
  for (const [k, v] of Object.entries(seed)) backend.entries.set(k, v);
  PlatformStore.installForTests(backend, new MemoryKeyProvider());
  SpManager.resetForTests();
  await SpManager.init(isDebug);
  return { backend, store: (await PlatformStore.open())! };
}
