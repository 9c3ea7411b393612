// The stand-in reads the same build settings as the app (.env, .env.[mode], .env.local...), so its
// object-store keys and mount paths always match what the app was built with.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export interface OssSettings {
  /** Path of the upload form and prefix of the stored pictures ("/oss"). */
  path: string;
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
}

export interface StandinSettings {
  /** Path prefix of the platform's endpoints ("/api/"). */
  apiPath: string;
  oss: OssSettings;
  /** The platform-administrator accounts: the only ones that may add a campus. */
  adminAccounts: string[];
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function pathOf(address: string | undefined, fallback: string): string {
  return new URL(address ?? fallback, 'http://standin').pathname;
}

export function settingsFromEnv(env: Record<string, string | undefined>): StandinSettings {
  const need = (key: string): string => {
    const v = env[key];
    if (v === undefined || v === '') throw new Error(`stand-in: build setting ${key} is missing`);
    return v;
  };
  return {
    apiPath: pathOf(env.VITE_BASE_URL, '/api/'),
    oss: {
      path: pathOf(env.VITE_OSS_ENDPOINT, '/oss').replace(/\/+$/, ''),
      bucket: need('VITE_OSS_BUCKET'),
      accessKeyId: need('VITE_OSS_ACCESS_KEY_ID'),
      accessKeySecret: need('VITE_OSS_ACCESS_KEY_SECRET'),
    },
    adminAccounts: need('VITE_ADMIN_ACCOUNTS')
      .split(',')
      .map((a) => a.trim())
      .filter((a) => a !== ''),
  };
}

/** The settings of a Vite mode, read from the project's .env files. */
export function loadStandinSettings(mode: string): StandinSettings {
  return settingsFromEnv(loadEnv(mode, ROOT, 'VITE_'));
}
