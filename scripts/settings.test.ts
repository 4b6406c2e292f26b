// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bundledSettings } from './settings.mts';

type Env = Record<string, string>;

/** A made-up environment whose every value is unmistakable in a built file. */
function environment(name: string, apiVersion = 'v4'): Env {
  // The name is built into the hosts, keys and credentials, so a value found in a bundle tells
  // which environment it came from. The API path carries only the version.
  return {
    ENV_NAME: name,
    SF_HOST: `https://${name.toLowerCase()}.portal.example.org`,
    SF_API_PATH: `/services/apexrest/api/${apiVersion}`,
    SF_TOKEN_ENDPOINT: `https://${name.toLowerCase()}.portal.example.org/services/oauth2/token`,
    SF_REDIRECT_URI: `https://${name.toLowerCase()}.portal.example.org/services/oauth2/success`,
    SF_CLIENT_ID: `client-id-of-${name}-000111`,
    SF_CLIENT_SECRET: `client-secret-of-${name}-222333`,
    SF_INTEGRATION_USERNAME: `integration-user-of-${name}@example.org`,
    SF_INTEGRATION_PASSWORD: `integration-password-of-${name}-444555`,
    MAP_KEY: `maps-key-of-${name}-666777`,
  };
}

const testEnvironments = {
  DEV02: environment('DEV02'),
  INT02: environment('INT02', 'v5'),
  SIT02: environment('SIT02'),
  UAT: environment('UAT'),
};
/**
 * Values searched for in the built files. The API path can't be among them: DEV02 and PRD share
 * the v4 path, so finding it would prove nothing.
 */
const secretKeys = [
  'SF_CLIENT_ID',
  'SF_CLIENT_SECRET',
  'SF_INTEGRATION_USERNAME',
  'SF_INTEGRATION_PASSWORD',
  'MAP_KEY',
];

/**
 * The test environments are always put in, so an empty table in a result comes from
 * bundledSettings.
 */
function settingsFor(build: Env) {
  return {
    comment: 'test settings',
    app: { APP_VERSION: '3.4.0', PLATFORM: 'android' },
    build,
    environments: testEnvironments,
  };
}

describe('what a bundle carries', () => {
  it.each(['prod', 'PROD', ' prod '])(
    'an ENV_NAME of %j leaves the test environments out',
    (name) => {
      // ENV_NAME is set after the spread, so the name under test wins while the other values still
      // read PRD. " prod " and "PROD" count as prod because the check trims and lowercases. The
      // secret shows that only the table is emptied, not the build's own settings.
      const carried = bundledSettings(settingsFor({ ...environment('PRD'), ENV_NAME: name }));
      expect(carried.environments).toEqual({});
      expect((carried.build as Env).SF_CLIENT_SECRET).toBe('client-secret-of-PRD-222333');
    },
  );

  it('a test build keeps the table for the environment switch', () => {
    const carried = bundledSettings(settingsFor(environment('DEV02')));
    expect(carried.environments).toEqual(testEnvironments);
  });
});

describe('the built files of a "prod" build', () => {
  // Holds both the settings file and the build output, outside the repository, and is removed
  // after the tests.
  const work = mkdtempSync(join(tmpdir(), 'vitalen-prod-build-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  function filesUnder(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
  }

  it("hold the running environment's own values, no other environment's and no developer screen", () => {
    const settingsFile = join(work, 'prod.json');
    writeFileSync(
      settingsFile,
      JSON.stringify(settingsFor({ ...environment('PRD'), ENV_NAME: 'prod' })),
    );
    const outDir = join(work, 'dist');
    // A failing build throws here and fails the test. The vite path is resolved from the working
    // directory, so the tests must start at the project root. NODE_ENV is set after the spread to
    // replace the value the test run itself has.
    execFileSync(
      resolve('node_modules/.bin/vite'),
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        env: { ...process.env, VITALEN_SETTINGS: settingsFile, NODE_ENV: 'production' },
        stdio: 'pipe',
      },
    );
    // Only text formats are read, joined into one string so that each check covers the whole
    // output.
    const built = filesUnder(outDir)
      .filter((path) => /\.(js|mjs|html|json|css|map)$/.test(path))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    // Proves the build used this settings file; without it the absence checks below would also
    // pass on empty output.
    expect(built).toContain('client-secret-of-PRD-222333');
    // The developer screen is unreachable there: no menu row, no switch, not even its name.
    expect(built).not.toContain('Developer Option');
    expect(built).not.toContain('screen.unAuthDeveloperOption');
    for (const env of Object.values(testEnvironments)) {
      for (const key of secretKeys) expect(built).not.toContain(env[key]);
      // Covers the token and redirect addresses too, as both begin with the host.
      expect(built).not.toContain(env.SF_HOST);
    }
  }, 180_000);
});
