// The built app's Content-Security-Policy, made from the checked build settings. Scripts come only
// from the app's own files (no inline script, no eval); pictures, calls and frames only from the
// platform, the object store, the package host and the policy pages the settings name.
import type { AppConfig } from './build_settings';

/** Relative settings are resolved against this origin; it stands for the app's own ("'self'"). */
export const APP_ORIGIN = 'https://app.invalid';

const source = (address: string): string => {
  const { origin } = new URL(address);
  return origin === APP_ORIGIN ? "'self'" : origin;
};

const unique = (sources: string[]): string => [...new Set(sources)].join(' ');

/**
 * `inlineStyleHashes`: "sha256-…" of the inline <style> blocks of index.html. The in-app web page
 * follows links to any site, so frames may show any https page (and http outside production);
 * the frame's sandbox, not this policy, keeps those pages away from the app.
 */
export function contentSecurityPolicy(
  c: AppConfig,
  production: boolean,
  inlineStyleHashes: readonly string[] = [],
): string {
  const servers = [source(c.baseUrl), source(c.ossEndpoint), source(c.packageOrigin)];
  const policyPages = [source(c.userAgreementUrl), source(c.privacyPolicyUrl)];
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', unique(["'self'", ...inlineStyleHashes.map((h) => `'${h}'`)])],
    [
      'img-src',
      unique(["'self'", 'data:', 'blob:', source(c.ossEndpoint), source(c.baseUrl), source(c.tutorialImageUrl)]),
    ],
    ['font-src', "'self' data:"],
    ['connect-src', unique(["'self'", ...servers])],
    ['frame-src', unique([...policyPages, 'https:', ...(production ? [] : ['http:'])])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
