import { HOST_DEFAULTS, type HostSetting } from './HostDefaults.ts';

type Env = Record<string, string | undefined>;

// A release build talks to the online hosts only: the debug hosts (the stand-in on this machine among
// them, over plain http and ws) have no place in what ships.
const CONNECT_ROLES: HostSetting[] = [
  'VITE_ONLINE_BASE_URL',
  'VITE_ONLINE_GAME_URL',
  'VITE_ONLINE_IM_URL',
  'VITE_ONLINE_TW_IMG_URL',
  'VITE_ONLINE_HK_IMG_URL',
  'VITE_ONLINE_IM_HK_SOCKET',
  'VITE_ONLINE_IM_TW_SOCKET',
];

const IMAGE_ROLES: HostSetting[] = ['VITE_ONLINE_TW_IMG_URL', 'VITE_ONLINE_HK_IMG_URL'];

function origins(env: Env, roles: HostSetting[]): string[] {
  const out = new Set<string>();
  for (const role of roles) {
    const value = env[role] || HOST_DEFAULTS[role];
    try {
      out.add(new URL(value).origin);
    } catch {
      throw new Error(`${role} is not an address: ${value}`);
    }
  }
  return [...out];
}

/**
 * The app's Content Security Policy, from the same host settings the app reads: scripts only from the
 * app itself, no objects, frames only over https, pictures and connections only to the configured
 * online hosts and the marketplace's own sites (their pages answer QR logins; complete picture addresses lie
 * on them). A build for the stand-in serves every role from its own origin, which also plays the site.
 */
export function contentSecurityPolicy(env: Env, inlineScriptHashes: string[] = []): string {
  const standIn = env.VITE_HOSTS_SAME_ORIGIN === '1';
  const stem = env.VITE_DOMAIN_STEM || HOST_DEFAULTS.VITE_DOMAIN_STEM;
  const sites = [`https://${stem}`, `https://*.${stem}`];
  const connect = standIn ? ["'self'", ...sites] : ["'self'", ...origins(env, CONNECT_ROLES), ...sites];
  const images = standIn ? ["'self'", ...sites] : ["'self'", ...origins(env, IMAGE_ROLES), ...sites];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    // The page's own inline start script is allowed by its digest, and nothing else inline.
    ['script-src', ["'self'", ...inlineScriptHashes.map((h) => `'sha256-${h}'`)]],
    // React and the controls set inline styles; styles load nothing and run nothing.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', [...images, 'data:', 'blob:']],
    ['connect-src', connect],
    ['frame-src', standIn ? ["'self'", 'https:'] : ['https:']],
    ['media-src', ["'self'", 'blob:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
