// What a production build must not carry: plain-http addresses, and the stand-in's test values
// for the object store (they all name the stand-in). Shared by the build and the start-up check.

type Env = Record<string, string | boolean | undefined>;

const HTTPS_SETTINGS = ['VITE_BASE_URL', 'VITE_OSS_ENDPOINT'] as const;
const OSS_KEY_SETTINGS = ['VITE_OSS_ACCESS_KEY_ID', 'VITE_OSS_ACCESS_KEY_SECRET', 'VITE_OSS_BUCKET'] as const;
const STANDIN_VALUE = /standin/i;

/** One line per setting a production build refuses; empty when all is well. */
export function productionProblems(env: Env): string[] {
  const text = (key: string): string => {
    const v = env[key];
    return typeof v === 'string' ? v.trim() : '';
  };
  return [
    ...HTTPS_SETTINGS.filter((key) => !/^https:\/\//i.test(text(key))).map(
      (key) => `build setting ${key} must be an https address`,
    ),
    ...OSS_KEY_SETTINGS.filter((key) => STANDIN_VALUE.test(text(key))).map(
      (key) => `build setting ${key} is the stand-in's test value; set the real one`,
    ),
  ];
}
