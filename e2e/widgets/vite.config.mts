import {fileURLToPath} from 'node:url';
import {defineConfig, mergeConfig} from 'vite';
import appConfig from '../../vite.config.mts';

// The widget check page: the app's widgets drawn alone by the browser build's
// own settings, for the end-to-end run only (never part of dist/).
export default defineConfig(env =>
  mergeConfig(typeof appConfig === 'function' ? appConfig(env) : appConfig, {
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/__widgets/',
    build: {outDir: fileURLToPath(new URL('../../build/e2e-widgets', import.meta.url)), emptyOutDir: true},
  }),
);
