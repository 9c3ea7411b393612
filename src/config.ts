// Build settings, read and checked once. Every VITE_* value ends up in the bundle.
import { readConfig, type AppConfig } from './build_settings';

export { ConfigError, readConfig, type AppConfig, type NewSchoolSettings } from './build_settings';

const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:5173';

// The stand-in build (tests, local preview) is the one build allowed to speak plain http and to
// carry the stand-in's object-store keys.
export const config: AppConfig = readConfig(import.meta.env, origin, import.meta.env.MODE === 'production');
