/*
 * Builds the backend and returns it without listening, so the caller chooses host and port.
 * createBackend makes one state, wraps it in a context and passes that to each route module, which
 * registers its paths through open or member. Both look up the session by the token header before
 * a handler runs. Update routes, test helpers, static files and the not-found answer are added
 * around the same app and state.
 */
import {existsSync} from 'node:fs';
import {resolve} from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {type FastifyRequest} from 'fastify';
import type {BackendOptions, RouteContext, RouteModule} from './context';
import {NEED_MEMBER_LOGIN, TOKEN_EXPIRE} from './envelope';
import {DEFAULT_BODY_LIMITS, MULTIPART_LIMITS, limitBodies, type BodyLimits} from './limits';
import {accountRoutes} from './routes/account';
import {baseRoutes} from './routes/base';
import {classesRoutes} from './routes/classes';
import {commentRoutes} from './routes/comment';
import {courseRoutes} from './routes/course';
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

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export type StartOptions = Partial<BackendOptions> & {staticDir?: string; bodyLimits?: Partial<BodyLimits>};

// The sample backend: the app's protocol over real HTTP, with state in memory.
export async function createBackend(options: StartOptions = {}) {
  const app = Fastify({logger: false, bodyLimit: 8 * 1024 * 1024});
  const state = createState();
  const backendOptions: BackendOptions = {testMode: options.testMode ?? false, onCode: options.onCode};

  limitBodies(app, {...DEFAULT_BODY_LIMITS, ...options.bodyLimits});
  // keyValues puts the value of each part straight into request.body, with files as Buffers; the
  // face check depends on that shape.
  await app.register(fastifyMultipart, {attachFieldsToBody: 'keyValues', limits: MULTIPART_LIMITS});
  // A POST may come with a text body of any type; the routes read what they need.
  app.addContentTypeParser('text/plain', {parseAs: 'string'}, (_request, body, done) => done(null, body));

  const tokenOf = (request: FastifyRequest) => {
    const header = request.headers['kalvo-access-token'];
    return typeof header === 'string' ? header : undefined;
  };

  const context: RouteContext = {
    app,
    state,
    options: backendOptions,
    open(method, path, handler) {
      app.route({
        method,
        url: `/api${path}`,
        handler: async request => {
          // The session is looked up on every request, so a token the state does not know is
          // answered with TOKEN_EXPIRE before the handler runs. A guest has a session but no
          // member, and the handler gets signedIn as undefined.
          const session = state.session(tokenOf(request));
          if (!session) {
            return TOKEN_EXPIRE;
          }
          return handler(request, state.memberById(session.memberId));
        },
      });
    },
    member(method, path, handler) {
      // Going through open keeps the token check first: an unknown token gives TOKEN_EXPIRE, a
      // guest's valid one NEED_MEMBER_LOGIN.
      context.open(method, path, (request, signedIn) => (signedIn ? handler(request, signedIn) : NEED_MEMBER_LOGIN));
    },
  };
  ROUTE_MODULES.forEach(module => module(context));
  updateRoutes(app, state);

  if (backendOptions.testMode) {
    // Helpers for tests only: never registered in a normal run, and loopback callers only.
    app.register(async helpers => {
      // The hook belongs to this plugin's scope, so it guards the helper routes and leaves the
      // rest of the app alone.
      helpers.addHook('onRequest', async (request, reply) => {
        if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
          return reply.code(403).send({status: 'error', message: 'forbidden'});
        }
      });
      helpers.get('/__test/sms', async request => ({
        code: state.lastCode(String((request.query as {mobile?: string}).mobile)) ?? null,
      }));
      // A POST without a body offers an update made wholly of the defaults in offerUpdate.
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
    // Roots are searched in order, so a file of the browser build wins over one of the same name
    // in public. A staticDir that does not exist is left out.
    roots.unshift(staticDir);
  }
  await app.register(fastifyStatic, {root: roots, index: 'index.html'});

  app.setNotFoundHandler((request, reply) => {
    // Under /api/ the answer keeps the status and message shape that clients parse; other paths
    // get plain text.
    reply.code(404).send(request.url.startsWith('/api/') ? {status: 'error', message: '接口不存在'} : 'Not found');
  });

  return {app, state};
}

export type Backend = Awaited<ReturnType<typeof createBackend>>;
