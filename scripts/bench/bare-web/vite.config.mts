import {fileURLToPath} from 'node:url';
import {defineConfig, mergeConfig} from 'vite';
import appConfig from '../../../vite.config.mts';

// The bare page of the start benchmark, with the app's own browser build settings. It
// lands beside the app's benchmark build, so one server serves both without routes.
export default defineConfig(env =>
  mergeConfig(typeof appConfig === 'function' ? appConfig(env) : appConfig, {
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/__bare/',
    build: {outDir: fileURLToPath(new URL('../../../build/bench/web/__bare', import.meta.url)), emptyOutDir: true},
  }),
);
