// Every picture under src/assets, keyed by the path the views name ("assets/comm/empty.png").
const ASSETS = import.meta.glob<string>('.//**/*.{png,jpg,jpeg,gif,webp,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The served address of a bundled picture; an unknown path is returned as it is. */
export function assetUrl(path: string): string {
  // The glob's keys are relative to this folder: "./comm/empty.png".
  return ASSETS[`./${path.replace(/^assets\//, '')}`] ?? path;
}
