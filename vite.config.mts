import {existsSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, resolve as resolvePath} from 'node:path';
import react from '@vitejs/plugin-react';
import {defineConfig, type Plugin} from 'vite';

const require = createRequire(import.meta.url);
const {resolveBuildSettings} = require('./scripts/buildSettings.js');

// Phones pick "name@2x.png" by themselves; the browser is given the sharper picture when there is one.
function sharperPictures(): Plugin {
  return {
    name: 'tavaro-sharper-pictures',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/\.png$/.test(source) || /@\dx\.png$/.test(source) || !source.startsWith('.')) {
        return null;
      }
      const sharper = resolvePath(dirname(importer), source.replace(/\.png$/, '@2x.png'));
      return existsSync(sharper) ? sharper : null;
    },
  };
}

// The icon library's asset-registry lookup, answered without loading all of react-native-web.
function iconAssetRegistry(): Plugin {
  return {
    name: 'tavaro-icon-asset-registry',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './asset-registry.js' && importer?.includes('@react-native-vector-icons/common')
        ? resolvePath('web/iconAssetRegistry.ts')
        : null;
    },
  };
}

// react-native-svg's imports of react-native (already turned into ours, below)
// go to react-native-web with a module registry stub beside it.
function svgTurboModules(): Plugin {
  return {
    name: 'tavaro-svg-turbo-modules',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === REACT_NATIVE && importer?.includes('/node_modules/react-native-svg/')
        ? resolvePath('web/svgTurboModules.ts')
        : null;
    },
  };
}

// react-native-web, with style sheets compiled when first read
const REACT_NATIVE = resolvePath('web/reactNative.ts');

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// The browser build: react-native-web in place of react-native, browser files first.
export default defineConfig(({mode}) => {
  const release = process.env.TAVARO_RELEASE === '1';
  if (mode === 'production' && !release) {
    console.warn('Browser build with development settings: set TAVARO_RELEASE=1 and the build settings for a release.');
  }
  return {
    root: 'web',
    publicDir: false,
    plugins: [sharperPictures(), iconAssetRegistry(), svgTurboModules(), react()],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      __TAVARO_SETTINGS__: JSON.stringify(resolveBuildSettings({release})),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    },
    resolve: {
      alias: [
        {find: /^react-native$/, replacement: REACT_NATIVE},
        // the slider's own module sources: its CommonJS build requires react-native whole,
        // which would put every react-native-web component in the start-up chunk
        {
          find: /^@react-native-community\/slider$/,
          replacement: resolvePath(dirname(require.resolve('@react-native-community/slider')), '../src/Slider.tsx'),
        },
        // the parser alone, as on the phone (scripts/slim/entries.js)
        {find: /^htmlparser2$/, replacement: resolvePath(dirname(require.resolve('htmlparser2')), 'Parser.js')},
      ],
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
  };
});
