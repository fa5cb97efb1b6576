// Builds the browser app and serves it, with the sample backend behind the same origin.
import {spawn, spawnSync} from 'node:child_process';

const port = process.env.PORT ?? '4173';
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {stdio: 'inherit'});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const server = spawn('npx', ['tsx', 'sample-backend/main.ts', '--port', port, '--static', 'dist'], {stdio: 'inherit'});
console.log(`Tavaro: open http://127.0.0.1:${port} (Escape plays the Android back key; SMS codes appear here)`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', code => process.exit(code ?? 0));
