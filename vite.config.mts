import {createRequire} from 'node:module';
import react from '@vitejs/plugin-react';
import {defineConfig} from 'vite';

const require = createRequire(import.meta.url);
const {resolveBuildSettings} = require('./scripts/buildSettings.js');

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// The browser build: react-native-web in place of react-native, browser files first.
export default defineConfig(({mode}) => ({
  root: 'web',
  publicDir: false,
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __TAVARO_SETTINGS__: JSON.stringify(resolveBuildSettings({release: process.env.TAVARO_RELEASE === '1'})),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}, moduleTypes: {'.js': 'jsx'}},
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
  },
  preview: {host: '127.0.0.1', port: 4173, strictPort: true},
}));
