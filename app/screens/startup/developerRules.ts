/** Test-only switches stay out of production builds. */
import { readBuildConfig } from '../../platform/buildConfig';

export const PRODUCTION_ENV = 'prod';

/** The environment the bundle was built for; a switch at run time never changes it. */
export function buildEnvName(): string {
  return readBuildConfig().build.ENV_NAME ?? '';
}

export function developerOptionsAllowed(envName: string = buildEnvName()): boolean {
  return __DEVELOPER_OPTIONS__ && envName !== PRODUCTION_ENV;
}

/** Save stays off until another environment is chosen. */
export function saveDisabled(chosen: string, inForce: string): boolean {
  return chosen === inForce;
}
