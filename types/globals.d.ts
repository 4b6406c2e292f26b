/** Development build flag, defined by the bundler. */
declare const __DEV__: boolean;

/** False in a build whose ENV_NAME is "prod": the developer screen and its texts drop out. */
declare const __DEVELOPER_OPTIONS__: boolean;

/** The deployment settings file, put in by the bundler at build time (never written in code). */
declare const __DEPLOYMENT__: {
  app: Record<string, string>;
  build: Record<string, string>;
  environments: Record<string, Record<string, string>>;
};
