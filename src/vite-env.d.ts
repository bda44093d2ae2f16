/// <reference types="vite/client" />

/** True in `npm run dev` and the fixture build: the built-in fixture API answers. */
declare const __FIXTURE__: boolean;
/** True in every build but the release build: development-only screens and switches. */
declare const __DEV_TOOLS__: boolean;
/** The app's version name, from package.json. */
declare const __APP_VERSION__: string;
