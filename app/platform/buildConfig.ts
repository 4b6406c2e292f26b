/**
 * Build-time configuration: the deployment settings the bundle was built with. The app may
 * overwrite the values it copies out of here at run time; this record itself never changes.
 * The sandbox settings write '{origin}' for "wherever the app is served from", so one build
 * runs on any local port.
 */
type Settings = Record<string, string>;

export interface BuildConfig {
  app: Settings;
  build: Settings;
  environments: Record<string, Settings>;
}

function currentOrigin(): string {
  if (
    typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
  ) {
    return window.location.origin;
  }
  return 'http://127.0.0.1';
}

function resolveOrigin(settings: Settings, origin: string): Settings {
  const out: Settings = {};
  for (const [key, value] of Object.entries(settings)) {
    out[key] = typeof value === 'string' ? value.split('{origin}').join(origin) : value;
  }
  return out;
}

export function readBuildConfig(origin: string = currentOrigin()): BuildConfig {
  const raw = __DEPLOYMENT__;
  const environments: Record<string, Settings> = {};
  for (const [name, env] of Object.entries(raw.environments ?? {})) {
    environments[name] = resolveOrigin(env, origin);
  }
  return {
    app: { ...raw.app },
    build: resolveOrigin(raw.build, origin),
    environments,
  };
}
