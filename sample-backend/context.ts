import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import type {Envelope} from './envelope';
import type {BodyKind} from './routes/fields';
import type {BackendState, Member} from './state';

export type BackendOptions = {
  testMode: boolean;
  onCode?: (mobile: string, code: string) => void;
  // the origin the addresses it hands out are built on; by default the address it listens on
  origin?: string;
  // the key the sample store's receipts are signed with
  receiptKey: string;
};

export type Handler = (request: FastifyRequest, member: Member | undefined) => Envelope | Promise<Envelope>;

// How route modules declare their endpoints: every path lives under /api and ends in .htm.
export type RouteContext = {
  app: FastifyInstance;
  state: BackendState;
  options: BackendOptions;
  // an endpoint any holder of a valid token may call
  open(method: 'GET' | 'POST', path: string, handler: Handler, body?: BodyKind): void;
  // an endpoint that needs a signed-in member
  member(
    method: 'GET' | 'POST',
    path: string,
    handler: (request: FastifyRequest, member: Member) => Envelope | Promise<Envelope>,
    body?: BodyKind,
  ): void;
};

export type RouteModule = (context: RouteContext) => void;

export {field} from './routes/fields';

export type {FastifyReply};
