/** Development build flag, defined by the bundler. */
declare const __DEV__: boolean;

/** The deployment settings file, put in by the bundler at build time (never written in code). */
declare const __DEPLOYMENT__: {
  app: Record<string, string>;
  build: Record<string, string>;
  environments: Record<string, Record<string, string>>;
};
