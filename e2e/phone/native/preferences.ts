import { NativeError, str, type PluginFactory } from './types';

/** @capacitor/preferences: SharedPreferences of the group "CapacitorStorage". */
export const preferences: PluginFactory = () => {
  const values = new Map<string, string>();
  const key = (o: Record<string, unknown>) => {
    if (typeof o.key !== 'string') throw new NativeError('Must provide key');
    return o.key;
  };
  return {
    name: 'Preferences',
    methods: {
      configure: () => undefined,
      // Only an absent key reads as null; a stored empty string comes back as it is.
      get: (o) => ({ value: values.get(key(o)) ?? null }),
      set: (o) => void values.set(key(o), str(o.value)),
      remove: (o) => void values.delete(key(o)),
      keys: () => ({ keys: [...values.keys()] }),
      clear: () => values.clear(),
    },
  };
};
