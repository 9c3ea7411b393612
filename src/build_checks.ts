// What a production build must not carry: the settings whose development values point at the
// stand-in must each be given, and be given a value of its own. Shared by the build and the
// start-up check; only the build knows the development values, so the bundle never holds them.

type Env = Record<string, string | boolean | undefined>;

/** The settings that development takes from the stand-in (.env.development). */
export const STANDIN_SETTINGS = [
  'VITE_BASE_URL',
  'VITE_OSS_ENDPOINT',
  'VITE_OSS_BUCKET',
  'VITE_OSS_ACCESS_KEY_ID',
  'VITE_OSS_ACCESS_KEY_SECRET',
  'VITE_USER_AGREEMENT_URL',
  'VITE_PRIVACY_POLICY_URL',
  'VITE_WECHAT_APP_ID',
  'VITE_WECHAT_UNIVERSAL_LINK',
] as const;

const HTTPS_SETTINGS: ReadonlySet<string> = new Set([
  'VITE_BASE_URL',
  'VITE_OSS_ENDPOINT',
  'VITE_WECHAT_UNIVERSAL_LINK',
]);

const text = (env: Env, key: string): string => {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
};

/**
 * One line per setting a production build refuses; empty when all is well. `development` holds the
 * development values (the build reads them; the app itself no longer has them).
 */
export function productionProblems(env: Env, development: Env = {}): string[] {
  return STANDIN_SETTINGS.flatMap((key) => {
    const v = text(env, key);
    if (v === '') return [`build setting ${key} is missing`];
    if (v === text(development, key)) {
      return [`build setting ${key} is the stand-in's development value; set the real one`];
    }
    if (HTTPS_SETTINGS.has(key) && !/^https:\/\//i.test(v)) return [`build setting ${key} must be an https address`];
    return [];
  });
}
