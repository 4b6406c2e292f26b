/** Test-only switches stay out of production builds. */
import { readBuildConfig } from '../../platform/buildConfig';
import { DEVELOPER_OPTIONS } from '../../config/buildFlags';

export const PRODUCTION_ENV = 'prod';

/** The environment the bundle was built for; a switch at run time never changes it. */
export function buildEnvName(): string {
  return readBuildConfig().build.ENV_NAME ?? '';
}

export function developerOptionsAllowed(envName: string = buildEnvName()): boolean {
  return DEVELOPER_OPTIONS && envName !== PRODUCTION_ENV;
}

/** Save stays off until another environment is chosen. */
export function saveDisabled(chosen: string, inForce: string): boolean {
  return chosen === inForce;
}
