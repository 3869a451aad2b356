/*
 * Resolves settings from an environment object, falling back to the shared defaults, and collects
 * the three that the gateway needs into one plain object.
 */
import { settingDefaults, type SettingName } from '../src/settings_defaults.ts';

/** The stand-in reads the same settings as the app, from the process environment. */
export function setting(name: SettingName, env: NodeJS.ProcessEnv = process.env): string {
  // A variable set to an empty string counts as unset and gets the default.
  const value = env[name];
  return value !== undefined && value !== '' ? value : settingDefaults[name];
}

export interface GatewayConfig {
  gatewaySignature: string;
  signaturePrefix: string;
  demoMobileNumber: string;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): GatewayConfig {
  return {
    gatewaySignature: setting('VITE_GATEWAY_SIGNATURE', env),
    signaturePrefix: setting('VITE_SIGNATURE_PREFIX', env),
    demoMobileNumber: setting('VITE_DEMO_MOBILE_NUMBER', env),
  };
}
