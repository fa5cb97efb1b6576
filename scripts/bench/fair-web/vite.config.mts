import {fileURLToPath} from 'node:url';
import {defineConfig, mergeConfig} from 'vite';
import appConfig from '../../../vite.config.mts';

// The fair page of the start benchmark, with the app's own browser build settings,
// beside the app's benchmark build like the bare page.
export default defineConfig(env =>
  mergeConfig(typeof appConfig === 'function' ? appConfig(env) : appConfig, {
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/__fair/',
    build: {outDir: fileURLToPath(new URL('../../../build/bench/web/__fair', import.meta.url)), emptyOutDir: true},
  }),
);
