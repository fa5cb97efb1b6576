// Builds the browser app and serves it on 127.0.0.1:4173.
import {spawn, spawnSync} from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {stdio: 'inherit'});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const server = spawn('npx', ['vite', 'preview', '--port', '4173', '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'inherit',
});
console.log('Tavaro: open http://127.0.0.1:4173 (Escape plays the Android back key)');
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', code => process.exit(code ?? 0));
