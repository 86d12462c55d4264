/**
 * The URL of a packaged picture, by its path under `public/` (blanks and other characters
 * encoded), under `base`: the app's own folder unless given (the build's page gives its own).
 */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  return `${base}${path.split('/').map(encodeURIComponent).join('/')}`;
}
