// Writes the Content-Security-Policy into the built index.html as a meta tag, from the build
// settings as src/build_settings.ts checks them. The dev server gets none: its hot reload needs
// inline scripts. A build whose index.html has an inline script fails.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readConfig } from '../src/build_settings.ts';
import { APP_ORIGIN, contentSecurityPolicy } from '../src/content_security_policy.ts';

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>/i;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

const sha256 = (text: string): string => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;

export function cspPlugin(): Plugin {
  let settings: { env: Record<string, string>; production: boolean } | null = null;
  return {
    name: 'zorvik-csp',
    apply: 'build',
    configResolved(config) {
      settings = { env: config.env as Record<string, string>, production: config.mode === 'production' };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!settings) throw new Error('csp: the build settings were not resolved');
        if (INLINE_SCRIPT.test(html)) throw new Error('csp: index.html has an inline script; the policy allows none');
        const styles = [...html.matchAll(INLINE_STYLE)].map((m) => sha256(m[1] ?? ''));
        const policy = contentSecurityPolicy(
          readConfig(settings.env, APP_ORIGIN, settings.production),
          settings.production,
          styles,
        );
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
