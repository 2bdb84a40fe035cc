import { Config } from './Config';

const env = import.meta.env as Record<string, string | undefined>;

/** A build setting of the current environment, or the placeholder when the build names none. */
function configured(debug: string | undefined, online: string | undefined, placeholder: string): string {
  const value = Config.isDebug ? debug : online;
  return value && value.length > 0 ? value : placeholder;
}

/** The help centre's address, a build setting like the other hosts. */
export function helpCentreHost(): string {
  return configured(env.VITE_DEBUG_HELP_URL, env.VITE_ONLINE_HELP_URL, 'https://help.yaxo.example/');
}

/** The forum's address, a build setting like the other hosts. */
export function forumHost(): string {
  return configured(env.VITE_DEBUG_FORUM_URL, env.VITE_ONLINE_FORUM_URL, 'https://forum.yaxo.example/');
}
