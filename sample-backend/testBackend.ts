/* eslint-env jest */
import {createBackend, type Backend, type StartOptions} from './server';

// The backend of one test file: started on a free loopback port before its tests,
// closed after them and, unless a file resets it itself, reset before each test.
// The object handed back reads through to the backend once it runs.
export function testBackend(options: StartOptions = {testMode: true}, {reset = true} = {}): Backend {
  let started: Backend | undefined;
  const running = () => {
    if (!started) {
      throw new Error('the backend is not started yet');
    }
    return started;
  };
  beforeAll(async () => {
    started = await createBackend(options);
    await started.app.listen({port: 0, host: '127.0.0.1'});
  });
  afterAll(() => started?.app.close());
  if (reset) {
    beforeEach(() => running().state.reset());
  }
  return {
    get app() {
      return running().app;
    },
    get state() {
      return running().state;
    },
    get apiRoutes() {
      return running().apiRoutes;
    },
  };
}
