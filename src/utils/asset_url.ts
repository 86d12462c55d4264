/** The URL of a packaged picture, by its path under `public/` (blanks and other characters encoded). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.split('/').map(encodeURIComponent).join('/')}`;
}
