import { Config } from './Config';

const env = import.meta.env as Record<string, string | undefined>;

/** The help centre's address, a build setting like the other hosts. */
export function helpCentreHost(): string {
  const configured = Config.isDebug ? env.VITE_DEBUG_HELP_URL : env.VITE_ONLINE_HELP_URL;
  return configured && configured.length > 0 ? configured : 'https://help.yaxo.example/';
}
