import { runtimeConfig } from '../config/envSettings';

/**
 * The screen walk of the browser tests opens screens through a hook of its own: only in a test
 * environment's build, only when the page address asks for it, and loaded only then.
 */
export function offerWalkHook(): void {
  if (runtimeConfig.ENV_NAME === 'prod' || typeof window === 'undefined') return;
  if (new URLSearchParams(window.location.search).get('walk') !== '1') return;
  import('./walkHook').then(
    (module) => module.exposeWalkHook(),
    () => undefined,
  );
}
