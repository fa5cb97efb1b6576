import {existsSync} from 'node:fs';
import {resolve} from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type {AddressInfo} from 'node:net';
import Fastify, {type FastifyRequest} from 'fastify';
import type {BackendOptions, RouteContext, RouteModule} from './context';
import {NEED_MEMBER_LOGIN, TOKEN_EXPIRE, failure} from './envelope';
import devReceiptKey from './fixtures/receipt-signing-key.json';
import {DEFAULT_BODY_LIMITS, MULTIPART_LIMITS, limitBodies, type BodyLimits} from './limits';
import {accountRoutes} from './routes/account';
import {baseRoutes} from './routes/base';
import {classesRoutes} from './routes/classes';
import {commentRoutes} from './routes/comment';
import {courseRoutes} from './routes/course';
import {BadInput, refusedInput} from './routes/fields';
import {lessonRoutes} from './routes/lesson';
import {memberRoutes} from './routes/member';
import {payRoutes} from './routes/pay';
import {recordsRoutes} from './routes/records';
import {practiceRoutes} from './routes/practice';
import {examRoutes} from './routes/exam';
import {questionRoutes} from './routes/question';
import {shopRoutes} from './routes/shop';
import {studyRoutes} from './routes/study';
import {offerUpdate, updateRoutes} from './routes/update';
import {createState} from './state';

const ROUTE_MODULES: RouteModule[] = [
  baseRoutes,
  courseRoutes,
  payRoutes,
  studyRoutes,
  questionRoutes,
  memberRoutes,
  accountRoutes,
  practiceRoutes,
  examRoutes,
  shopRoutes,
  classesRoutes,
  commentRoutes,
  lessonRoutes,
  recordsRoutes,
];

function originOfSetting(text: string): string | undefined {
  try {
    const url = new URL(text);
    return /^https?:$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export type StartOptions = Partial<BackendOptions> & {staticDir?: string; bodyLimits?: Partial<BodyLimits>};

// The sample backend: the app's protocol over real HTTP, with state in memory.
export async function createBackend(options: StartOptions = {}) {
  const app = Fastify({logger: false, bodyLimit: 8 * 1024 * 1024});
  const state = createState();
  if (options.origin !== undefined && originOfSetting(options.origin) !== options.origin) {
    throw new Error(`the origin setting must be scheme://host[:port], not ${options.origin}`);
  }
  const backendOptions: BackendOptions = {
    testMode: options.testMode ?? false,
    onCode: options.onCode,
    origin: options.origin,
    receiptKey: options.receiptKey || devReceiptKey.key,
  };
  // Addresses handed out are built on the configured origin, else on the address
  // the backend listens on: never on the Host a caller names.
  app.decorate('publicOrigin', () => {
    if (backendOptions.origin) {
      return backendOptions.origin;
    }
    const address = app.server.address() as AddressInfo | null;
    if (!address) {
      return 'http://127.0.0.1';
    }
    const host = ['0.0.0.0', '::'].includes(address.address)
      ? '127.0.0.1'
      : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
    return `http://${host}:${address.port}`;
  });

  // A body the parsers refuse (bad JSON, too large, cut short) gets the error
  // envelope with its 4xx status; anything else is the backend's own fault.
  app.setErrorHandler((error: {statusCode?: number}, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(failure('请求内容有误'));
    }
    console.error(error);
    return reply.code(500).send(failure('服务器错误'));
  });

  limitBodies(app, {...DEFAULT_BODY_LIMITS, ...options.bodyLimits});
  await app.register(fastifyMultipart, {attachFieldsToBody: 'keyValues', limits: MULTIPART_LIMITS});
  // A POST may come with a text body of any type; the routes read what they need.
  app.addContentTypeParser('text/plain', {parseAs: 'string'}, (_request, body, done) => done(null, body));

  const tokenOf = (request: FastifyRequest) => {
    const header = request.headers['kalvo-access-token'];
    return typeof header === 'string' ? header : undefined;
  };

  // every /api route, for tests that walk them all
  const apiRoutes: {method: 'GET' | 'POST'; path: string}[] = [];
  const context: RouteContext = {
    app,
    state,
    options: backendOptions,
    open(method, path, handler, body) {
      apiRoutes.push({method, path});
      app.route({
        method,
        url: `/api${path}`,
        handler: async (request, reply) => {
          // input that cannot be read is refused before anything is looked at or changed
          const refused = refusedInput(request, body);
          if (refused) {
            return reply.code(400).send(failure(refused));
          }
          const session = state.session(tokenOf(request));
          if (!session) {
            return TOKEN_EXPIRE;
          }
          try {
            return await handler(request, state.memberById(session.memberId));
          } catch (error) {
            if (error instanceof BadInput) {
              return reply.code(400).send(failure(error.message));
            }
            throw error;
          }
        },
      });
    },
    member(method, path, handler, body) {
      context.open(
        method,
        path,
        (request, signedIn) => (signedIn ? handler(request, signedIn) : NEED_MEMBER_LOGIN),
        body,
      );
    },
  };
  ROUTE_MODULES.forEach(module => module(context));
  updateRoutes(app, state);

  if (backendOptions.testMode) {
    // Helpers for tests only: never registered in a normal run, and loopback callers only.
    app.register(async helpers => {
      helpers.addHook('onRequest', async (request, reply) => {
        if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
          return reply.code(403).send({status: 'error', message: 'forbidden'});
        }
      });
      helpers.get('/__test/sms', async request => ({
        code: state.lastCode(String((request.query as {mobile?: string}).mobile)) ?? null,
      }));
      helpers.post('/__test/update', async request => ({
        status: 'success',
        data: offerUpdate(state, request.body ?? {}),
      }));
      helpers.post('/__test/reset', async () => {
        state.reset();
        return {status: 'success'};
      });
    });
  }

  // The backend's own files (pictures) and, when given, the browser build.
  const roots = [resolve(__dirname, 'public')];
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  if (staticDir && existsSync(staticDir)) {
    roots.unshift(staticDir);
  }
  await app.register(fastifyStatic, {root: roots, index: 'index.html'});

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(request.url.startsWith('/api/') ? {status: 'error', message: '接口不存在'} : 'Not found');
  });

  return {app, state, apiRoutes};
}

export type Backend = Awaited<ReturnType<typeof createBackend>>;
