import { describe, expect, it } from 'vitest';
import { readConfig } from './build_settings';
import { APP_ORIGIN, contentSecurityPolicy } from './content_security_policy';
import { STANDIN_ENV } from './test/settings_env';

const STANDIN = STANDIN_ENV;
/**
 * Every server gets a host of its own, so a source in the wrong directive shows up. The base URL
 * carries the path `/app/`, which must not appear in the policy, as only origins are listed.
 */
const PRODUCTION = {
  ...STANDIN,
  VITE_BASE_URL: 'https://api.zorvik.example/app/',
  VITE_OSS_ENDPOINT: 'https://zorvik.oss.example',
  VITE_USER_AGREEMENT_URL: 'https://www.zorvik.example/agreement.html',
  VITE_PRIVACY_POLICY_URL: 'https://static.zorvik.example/privacy.html',
  VITE_PACKAGE_HOST: 'https://dl.zorvik.example',
  VITE_WECHAT_APP_ID: 'wx8d2f61c0a95e3b17',
};

const directives = (env: Record<string, string>, production: boolean) =>
  Object.fromEntries(
    contentSecurityPolicy(readConfig(env, APP_ORIGIN, production), production, ['sha256-abc'])
      .split('; ')
      .map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]),
  );

describe('the content security policy', () => {
  it.each([
    [
      "the stand-in build: everything on the app's own origin",
      STANDIN,
      false,
      {
        'script-src': "'self'",
        'connect-src': "'self'",
        'img-src': "'self' data: blob:",
        'frame-src': "'self' https: http:",
      },
    ],
    [
      'a production build: the platform, the object store, the package host and the policy pages',
      PRODUCTION,
      true,
      {
        'script-src': "'self'",
        'connect-src': "'self' https://api.zorvik.example https://zorvik.oss.example https://dl.zorvik.example",
        'img-src': "'self' data: blob: https://zorvik.oss.example https://api.zorvik.example",
        'frame-src': 'https://www.zorvik.example https://static.zorvik.example https:',
      },
    ],
  ])('%s', (_, env, production, expected) => {
    const policy = directives(env, production);
    // Compares only the directives named here; others, such as `font-src`, may be present without
    // failing the case.
    expect(policy).toMatchObject({
      ...expected,
      'default-src': "'self'",
      'object-src': "'none'",
      'style-src': "'self' 'sha256-abc'",
    });
    // Looks across all directives at once, so a wildcard or an unsafe keyword fails wherever it is
    // added.
    expect(Object.values(policy).join(' ')).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });

  it('takes packages from the platform when no package host is set', () => {
    // Takes the key out rather than blanking it. The package origin then equals the platform's,
    // and the repeated source is listed once.
    const { VITE_PACKAGE_HOST: _, ...env } = PRODUCTION;
    expect(directives(env, true)['connect-src']).toBe("'self' https://api.zorvik.example https://zorvik.oss.example");
  });

  it('refuses a plain-http package host in production, as the other servers', () => {
    expect(() =>
      readConfig({ ...PRODUCTION, VITE_PACKAGE_HOST: 'http://dl.zorvik.example' }, APP_ORIGIN, true),
    ).toThrow('VITE_PACKAGE_HOST must be an https address');
  });

  // By default the picture lies under the object store, whose origin `img-src` already lists, so
  // nothing is added. A host of its own is appended as one more source.
  it.each([
    [
      "the object store's picture by default",
      STANDIN,
      false,
      `${APP_ORIGIN}/oss/image/jiaocheng.png`,
      "'self' data: blob:",
    ],
    [
      'a picture of its own host when set',
      { ...PRODUCTION, VITE_TUTORIAL_IMAGE_URL: 'https://cdn.zorvik.example/jc.png' },
      true,
      'https://cdn.zorvik.example/jc.png',
      "'self' data: blob: https://zorvik.oss.example https://api.zorvik.example https://cdn.zorvik.example",
    ],
  ])('the tutorial picture: %s', (_, env, production, url, images) => {
    expect(readConfig(env, APP_ORIGIN, production).tutorialImageUrl).toBe(url);
    expect(directives(env, production)['img-src']).toBe(images);
  });

  it('refuses a plain-http tutorial picture in production', () => {
    expect(() =>
      readConfig({ ...PRODUCTION, VITE_TUTORIAL_IMAGE_URL: 'http://cdn.zorvik.example/jc.png' }, APP_ORIGIN, true),
    ).toThrow('VITE_TUTORIAL_IMAGE_URL must be an https address');
  });
});
