declare const __APP_VERSION__: string;
/** True in development and test builds: exposes window.__app for browser tests. */
declare const __DEV_TOOLS__: boolean;
