import {parseArgs} from 'node:util';
import {createBackend} from './server';

// Starts the sample backend; with --static it also serves the browser build.
const {values} = parseArgs({
  options: {
    port: {type: 'string', default: '8080'},
    host: {type: 'string', default: '127.0.0.1'},
    static: {type: 'string'},
    'test-mode': {type: 'boolean', default: false},
  },
});

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

async function main() {
  const {app} = await createBackend({
    staticDir: values.static,
    testMode: values['test-mode'],
    // Development only: there is no SMS gateway, so the code is shown here.
    onCode: (mobile, code) => console.log(`[sms] ${masked(mobile)}: ${code}`),
  });
  const address = await app.listen({port: Number(values.port), host: values.host});
  console.log(`sample backend on ${address}${values['test-mode'] ? ' (test mode)' : ''}`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
