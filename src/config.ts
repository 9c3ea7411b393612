// Build settings, read and checked once. Every VITE_* value ends up in the bundle.
import { productionProblems } from './build_checks';

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly appBuild: string;
  /** Absolute, ends with "/". */
  readonly baseUrl: string;
  readonly baseOrigin: string;
  /** Absolute, no trailing "/". */
  readonly ossEndpoint: string;
  readonly ossBucket: string;
  readonly ossAccessKeyId: string;
  readonly ossAccessKeySecret: string;
  readonly ossPolicyExpiration: string;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly contactPhone: string;
  readonly adminAccounts: readonly string[];
}

type Env = Record<string, string | boolean | undefined>;

export class ConfigError extends Error {}

function required(env: Env, key: string): string {
  const v = env[key];
  if (typeof v !== 'string' || v.trim() === '') throw new ConfigError(`build setting ${key} is missing`);
  return v.trim();
}

function absolute(value: string, origin: string, key: string): URL {
  try {
    return new URL(value, origin);
  } catch {
    throw new ConfigError(`build setting ${key} is not an address: ${value}`);
  }
}

export function readConfig(env: Env, origin: string, production: boolean): AppConfig {
  const base = absolute(required(env, 'VITE_BASE_URL'), origin, 'VITE_BASE_URL');
  if (!base.href.endsWith('/')) throw new ConfigError('build setting VITE_BASE_URL must end with "/"');
  const oss = absolute(required(env, 'VITE_OSS_ENDPOINT'), origin, 'VITE_OSS_ENDPOINT');
  const [problem] = production ? productionProblems(env) : [];
  if (problem !== undefined) throw new ConfigError(problem);
  const admins = required(env, 'VITE_ADMIN_ACCOUNTS')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return {
    appName: 'Zorvik校园',
    appVersion: required(env, 'VITE_APP_VERSION'),
    appBuild: required(env, 'VITE_APP_BUILD'),
    baseUrl: base.href,
    baseOrigin: base.origin,
    ossEndpoint: oss.href.replace(/\/+$/, ''),
    ossBucket: required(env, 'VITE_OSS_BUCKET'),
    ossAccessKeyId: required(env, 'VITE_OSS_ACCESS_KEY_ID'),
    ossAccessKeySecret: required(env, 'VITE_OSS_ACCESS_KEY_SECRET'),
    ossPolicyExpiration: required(env, 'VITE_OSS_POLICY_EXPIRATION'),
    userAgreementUrl: absolute(required(env, 'VITE_USER_AGREEMENT_URL'), origin, 'VITE_USER_AGREEMENT_URL').href,
    privacyPolicyUrl: absolute(required(env, 'VITE_PRIVACY_POLICY_URL'), origin, 'VITE_PRIVACY_POLICY_URL').href,
    contactPhone: required(env, 'VITE_CONTACT_PHONE'),
    adminAccounts: admins,
  };
}

const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:5173';

// The stand-in build (tests, local preview) is the one build allowed to speak plain http and to
// carry the stand-in's object-store keys.
export const config: AppConfig = readConfig(import.meta.env, origin, import.meta.env.MODE === 'production');
