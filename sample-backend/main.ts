import {parseArgs} from 'node:util';
import {createBackend} from './server';

// Starts the sample backend; with --static it also serves the browser build.
const {values} = parseArgs({
  options: {
    port: {type: 'string', default: '8080'},
    host: {type: 'string', default: '127.0.0.1'},
    static: {type: 'string'},
    'test-mode': {type: 'boolean', default: false},
    // the origin the addresses it hands out are built on (pictures, avatars); by default the one it listens on
    origin: {type: 'string', default: process.env.TAVARO_BACKEND_ORIGIN},
  },
});

// The store receipts' signing key is a setting; without it the development key of fixtures/ signs them.
const receiptKey = process.env.TAVARO_RECEIPT_KEY;

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

async function main() {
  const {app} = await createBackend({
    staticDir: values.static,
    testMode: values['test-mode'],
    origin: values.origin,
    receiptKey,
    // Development only: there is no SMS gateway, so the code is shown here.
    onCode: (mobile, code) => console.log(`[sms] ${masked(mobile)}: ${code}`),
  });
  const address = await app.listen({port: Number(values.port), host: values.host});
  console.log(`sample backend on ${address}${values['test-mode'] ? ' (test mode)' : ''}`);
  if (!receiptKey) {
    console.log('store receipts are signed with the development key (set TAVARO_RECEIPT_KEY)');
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
