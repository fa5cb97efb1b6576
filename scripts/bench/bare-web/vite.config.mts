import {fileURLToPath} from 'node:url';
import {defineConfig, mergeConfig} from 'vite';
import appConfig from '../../../vite.config.mts';

// The bare page of the cold-start benchmark, with the app's own browser build settings.
export default defineConfig(env =>
  mergeConfig(typeof appConfig === 'function' ? appConfig(env) : appConfig, {
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/__bare/',
    build: {outDir: fileURLToPath(new URL('../../../build/bench-bare-web', import.meta.url)), emptyOutDir: true},
  }),
);
