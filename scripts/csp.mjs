import { appLoaderHash } from './app_loader.mjs';

// The app's Content-Security-Policy: its own scripts only (no inline script but the loader of
// app_loader.mjs, allowed by its hash; no eval), no
// plugins, no frames, nothing fetched from another origin. Emotion writes the styles into <style>
// elements at run time, so inline styles are allowed.
export const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' ${appLoaderHash}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "frame-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** What a server can add in a header but a meta tag cannot carry. */
export const headerOnlyPolicy = "frame-ancestors 'none'";

/**
 * A Vite plugin that writes the policy into the built index.html (never into the dev server's).
 * @returns {import('vite').Plugin}
 */
export function contentSecurityPolicyPlugin() {
  return {
    name: 'tastio-content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
