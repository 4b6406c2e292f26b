type DatabaseModule = typeof import('../database');

let loading: Promise<DatabaseModule> | null = null;

/** The database code, loaded on first use instead of with the start script; asked once. */
export function database(): Promise<DatabaseModule> {
  loading ??= import('../database').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
