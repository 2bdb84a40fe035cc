import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A plugin as the Android shell announces it to the web view (`window.Capacitor.PluginHeaders`). */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

const root = join(import.meta.dirname, '..', '..');
const modules = join(root, 'node_modules');

function sources(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? sources(p) : /\.(java|kt)$/.test(f) ? [p] : [];
  });
}

/** The methods one source file marks with `@PluginMethod`, with their return kind. */
function methodsOf(text: string): PluginHeader['methods'] {
  const out: PluginHeader['methods'] = [];
  for (const m of text.matchAll(/@PluginMethod\b(?:\s*\(([^)]*)\))?[\s\S]*?\b(?:fun|void)\s+(\w+)\s*\(/g)) {
    const args = m[1] ?? '';
    if (/RETURN_NONE/.test(args)) out.push({ name: m[2] });
    else out.push({ name: m[2], rtype: /RETURN_CALLBACK/.test(args) ? 'callback' : 'promise' });
  }
  return out;
}

/** Every plugin class of a set of sources (`@CapacitorPlugin(name = ...)`, else the class name). */
function pluginsIn(dir: string, base: PluginHeader['methods']): PluginHeader[] {
  const out: PluginHeader[] = [];
  for (const file of sources(dir)) {
    const text = readFileSync(file, 'utf8');
    const at = text.search(/@CapacitorPlugin\b/);
    if (at < 0) continue;
    const rest = text.slice(at);
    const cls = /\bclass\s+(\w+)/.exec(rest);
    if (!cls) continue;
    const named = /\bname\s*=\s*"([^"]+)"/.exec(rest.slice(0, cls.index));
    const own = methodsOf(text);
    const names = new Set(own.map((m) => m.name));
    out.push({
      name: named ? named[1] : cls[1],
      methods: [...base.filter((m) => !names.has(m.name)), ...own],
    });
  }
  return out;
}

/**
 * The plugins the synced Android project holds, as its shell announces them: Capacitor's own (the HTTP
 * stack, cookies, web view, system bars) and those of every package the app depends on that has an
 * Android side, each with the methods its Android sources mark, and those of Capacitor's `Plugin` class.
 */
export function pluginHeaders(): PluginHeader[] {
  const core = join(
    modules,
    '@capacitor',
    'android',
    'capacitor',
    'src',
    'main',
    'java',
    'com',
    'getcapacitor',
  );
  const base = methodsOf(readFileSync(join(core, 'Plugin.java'), 'utf8'));
  const headers = pluginsIn(join(core, 'plugin'), base);
  const deps = Object.keys(
    (
      JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
        dependencies?: Record<string, string>;
      }
    ).dependencies ?? {},
  );
  for (const pkg of deps) {
    const manifest = JSON.parse(readFileSync(join(modules, pkg, 'package.json'), 'utf8')) as {
      capacitor?: { android?: unknown };
    };
    if (manifest.capacitor?.android) headers.push(...pluginsIn(join(modules, pkg, 'android', 'src'), base));
  }
  return headers;
}
