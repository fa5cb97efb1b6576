import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import type {Envelope} from './envelope';
import type {BackendState, Member} from './state';

export type BackendOptions = {testMode: boolean; onCode?: (mobile: string, code: string) => void};

export type Handler = (request: FastifyRequest, member: Member | undefined) => Envelope | Promise<Envelope>;

// How route modules declare their endpoints: every path lives under /api and ends in .htm.
export type RouteContext = {
  app: FastifyInstance;
  state: BackendState;
  options: BackendOptions;
  // an endpoint any holder of a valid token may call
  open(method: 'GET' | 'POST', path: string, handler: Handler): void;
  // an endpoint that needs a signed-in member
  member(
    method: 'GET' | 'POST',
    path: string,
    handler: (request: FastifyRequest, member: Member) => Envelope | Promise<Envelope>,
  ): void;
};

export type RouteModule = (context: RouteContext) => void;

export function field(request: FastifyRequest, name: string): string {
  const body = request.body as Record<string, unknown> | undefined;
  const query = request.query as Record<string, unknown> | undefined;
  const value = body?.[name] ?? query?.[name];
  return value === undefined || value === null ? '' : String(value);
}

export type {FastifyReply};
