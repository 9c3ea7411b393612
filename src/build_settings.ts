// The build settings' rules: what each VITE_* value must be. Pure, so the build (the content
// security policy) checks the settings exactly as the app does.

import { productionProblems } from './build_checks.ts';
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
  /** Where installation packages are downloaded from (an origin); by default the base URL's. */
  readonly packageOrigin: string;
  readonly contactPhone: string;
  readonly adminAccounts: readonly string[];
  /** Campuses left out of the principal application's campus list. */
  /** Each id a JS number while safe, a bigint beyond (as the records hold ids). */
  readonly hiddenSchoolIds: readonly (number | bigint)[];
  /** The region, coordinates and base shipping values every new campus is added with. */
  readonly newSchool: NewSchoolSettings;
  /** The app's id at the WeChat Open Platform. */
  readonly weChatAppId: string;
  /** The universal link registered with WeChat; an https address. */
  readonly weChatUniversalLink: string;
  /** The red packet's fixed "expiredTime": epoch seconds, as digits. */
  readonly redPacketExpiredTime: string;
  /** The picture that shows how goods specifications are filled in; by default the object store's "image/jiaocheng.png". */
  readonly tutorialImageUrl: string;
}
export interface NewSchoolSettings {
  readonly province: string;
  readonly city: string;
  readonly district: string;
  /** Decimal degrees, as text. */
  readonly latitude: string;
  readonly longitude: string;
  /** Yuan, as text. */
  readonly shippingFee: string;
  /** Percent, as text. */
  readonly shippingBonusRate: string;
}

type Env = Record<string, string | boolean | undefined>;

export class ConfigError extends Error {}

function required(env: Env, key: string): string {
  const v = env[key];
  if (typeof v !== 'string' || v.trim() === '') throw new ConfigError(`build setting ${key} is missing`);
  return v.trim();
}

function optional(env: Env, key: string): string | undefined {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/** The ids a campus list leaves out; without the setting, the platform's own 0 and 22. */
function schoolIds(env: Env, key: string): (number | bigint)[] {
  const text = optional(env, key) ?? '0,22';
  return text.split(',').map((part) => {
    const t = part.trim();
    if (!/^-?\d{1,19}$/.test(t))
      throw new ConfigError(`build setting ${key} holds a value that is not a campus id: ${t}`);
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : BigInt(t);
  });
}

function absolute(value: string, origin: string, key: string): URL {
  try {
    return new URL(value, origin);
  } catch {
    throw new ConfigError(`build setting ${key} is not an address: ${value}`);
  }
}

// a plain decimal, sent to the server as it stands
const DECIMAL_SETTING = /^-?\d+(?:\.\d+)?$/;

function decimal(env: Env, key: string): string {
  const v = required(env, key);
  if (!DECIMAL_SETTING.test(v)) throw new ConfigError(`build setting ${key} is not a decimal number: ${v}`);
  return v;
}

function readNewSchool(env: Env): NewSchoolSettings {
  return {
    province: required(env, 'VITE_NEW_SCHOOL_PROVINCE'),
    city: required(env, 'VITE_NEW_SCHOOL_CITY'),
    district: required(env, 'VITE_NEW_SCHOOL_DISTRICT'),
    latitude: decimal(env, 'VITE_NEW_SCHOOL_LATITUDE'),
    longitude: decimal(env, 'VITE_NEW_SCHOOL_LONGITUDE'),
    shippingFee: decimal(env, 'VITE_NEW_SCHOOL_SHIPPING_FEE'),
    shippingBonusRate: decimal(env, 'VITE_NEW_SCHOOL_SHIPPING_BONUS_RATE'),
  };
}

export function readConfig(env: Env, origin: string, production: boolean): AppConfig {
  const problems = production ? productionProblems(env) : [];
  if (problems.length > 0) throw new ConfigError(problems.join('\n'));
  const base = absolute(required(env, 'VITE_BASE_URL'), origin, 'VITE_BASE_URL');
  if (!base.href.endsWith('/')) throw new ConfigError('build setting VITE_BASE_URL must end with "/"');
  const oss = absolute(required(env, 'VITE_OSS_ENDPOINT'), origin, 'VITE_OSS_ENDPOINT');
  const packageHost = optional(env, 'VITE_PACKAGE_HOST');
  const packages = packageHost === undefined ? base : absolute(packageHost, origin, 'VITE_PACKAGE_HOST');
  const ossBase = oss.href.replace(/\/+$/, '');
  const tutorialImage = absolute(
    optional(env, 'VITE_TUTORIAL_IMAGE_URL') ?? `${ossBase}/image/jiaocheng.png`,
    origin,
    'VITE_TUTORIAL_IMAGE_URL',
  );
  if (production) {
    for (const [key, url] of [
      ['VITE_BASE_URL', base],
      ['VITE_OSS_ENDPOINT', oss],
      ['VITE_PACKAGE_HOST', packages],
      ['VITE_TUTORIAL_IMAGE_URL', tutorialImage],
    ] as const) {
      if (url.protocol !== 'https:') throw new ConfigError(`build setting ${key} must be an https address`);
    }
  }
  const admins = required(env, 'VITE_ADMIN_ACCOUNTS')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  const universalLink = absolute(required(env, 'VITE_WECHAT_UNIVERSAL_LINK'), origin, 'VITE_WECHAT_UNIVERSAL_LINK');
  if (universalLink.protocol !== 'https:')
    throw new ConfigError('build setting VITE_WECHAT_UNIVERSAL_LINK must be an https address');
  const expiredTime = required(env, 'VITE_RED_PACKET_EXPIRED_TIME');
  if (!/^\d{1,12}$/.test(expiredTime))
    throw new ConfigError('build setting VITE_RED_PACKET_EXPIRED_TIME must be epoch seconds');
  return {
    appName: 'Zorvik校园',
    appVersion: required(env, 'VITE_APP_VERSION'),
    appBuild: required(env, 'VITE_APP_BUILD'),
    baseUrl: base.href,
    baseOrigin: base.origin,
    ossEndpoint: ossBase,
    ossBucket: required(env, 'VITE_OSS_BUCKET'),
    ossAccessKeyId: required(env, 'VITE_OSS_ACCESS_KEY_ID'),
    ossAccessKeySecret: required(env, 'VITE_OSS_ACCESS_KEY_SECRET'),
    ossPolicyExpiration: required(env, 'VITE_OSS_POLICY_EXPIRATION'),
    userAgreementUrl: absolute(required(env, 'VITE_USER_AGREEMENT_URL'), origin, 'VITE_USER_AGREEMENT_URL').href,
    privacyPolicyUrl: absolute(required(env, 'VITE_PRIVACY_POLICY_URL'), origin, 'VITE_PRIVACY_POLICY_URL').href,
    packageOrigin: packages.origin,
    contactPhone: required(env, 'VITE_CONTACT_PHONE'),
    adminAccounts: admins,
    hiddenSchoolIds: schoolIds(env, 'VITE_HIDDEN_SCHOOL_IDS'),
    newSchool: readNewSchool(env),
    weChatAppId: required(env, 'VITE_WECHAT_APP_ID'),
    weChatUniversalLink: universalLink.href,
    redPacketExpiredTime: expiredTime,
    tutorialImageUrl: tutorialImage.href,
  };
}
