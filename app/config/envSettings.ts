import { readBuildConfig } from '../platform/buildConfig';
import { setSecureKeyWithAccessibility, getSecureKey } from '../services/storage';

/** The settings of one environment; also the shape of the configuration in force. */
export interface EnvSettings {
  ENV_NAME: string;
  SF_HOST: string;
  SF_API_PATH: string;
  SF_TOKEN_ENDPOINT: string;
  SF_REDIRECT_URI: string;
  SF_CLIENT_ID: string;
  SF_CLIENT_SECRET: string;
  SF_INTEGRATION_USERNAME: string;
  SF_INTEGRATION_PASSWORD: string;
  MAP_KEY: string;
  [extra: string]: string;
}

/** The five credentials kept in the secure key store under the environment's name. */
export const STORED_CREDENTIALS = [
  'SF_CLIENT_ID',
  'SF_CLIENT_SECRET',
  'SF_INTEGRATION_USERNAME',
  'SF_INTEGRATION_PASSWORD',
  'MAP_KEY',
] as const;

const ENV_ORDER = ['DEV02', 'INT02', 'SIT02', 'UAT'] as const;
export type EnvName = (typeof ENV_ORDER)[number];

const deployment = readBuildConfig();

function buildValues(): EnvSettings {
  return { ...deployment.build } as EnvSettings;
}

/** The configuration in force; every request reads it when it is built. */
export const runtimeConfig: EnvSettings = buildValues();

/** The test environments, in table order. */
export const environments: Record<EnvName, EnvSettings> = Object.fromEntries(
  ENV_ORDER.filter((name) => deployment.environments[name]).map((name) => [
    name,
    deployment.environments[name] as EnvSettings,
  ]),
) as Record<EnvName, EnvSettings>;

export function getEnvs(): EnvName[] {
  return ENV_ORDER.filter((name) => name in environments);
}

export function updateEnvKeyStore(settings: Partial<EnvSettings>): void {
  Object.assign(runtimeConfig, settings);
}

export function updateEnv(name: string): void {
  if (name === runtimeConfig.ENV_NAME) return;
  const env = (environments as Record<string, EnvSettings | undefined>)[name];
  if (!env) return;
  updateEnvKeyStore(env);
}

/** Reads the stored credentials of the environment in force and merges them into the config. */
export async function SetEnvConfig(): Promise<void> {
  const text = await getSecureKey(runtimeConfig.ENV_NAME);
  const stored = JSON.parse(text) as Partial<EnvSettings>;
  updateEnvKeyStore({ ...runtimeConfig, ...stored });
}

/** Stores the deployment's credentials under the environment's name, then merges them back in. */
export async function storeEnv(): Promise<void> {
  const build = buildValues();
  const credentials = Object.fromEntries(STORED_CREDENTIALS.map((key) => [key, build[key]]));
  // Only the read-back decides the outcome: a failed write shows up as a failed read.
  await setSecureKeyWithAccessibility(
    runtimeConfig.ENV_NAME,
    JSON.stringify(credentials),
    'alwaysThisDeviceOnly',
  ).catch(() => undefined);
  await SetEnvConfig();
}

/** Back to the build's values, as at a fresh start. */
export function resetRuntimeConfigForTests(): void {
  for (const key of Object.keys(runtimeConfig)) delete runtimeConfig[key];
  Object.assign(runtimeConfig, buildValues());
}
