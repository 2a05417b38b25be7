import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure, sendEnvelope } from './envelope';
import { BROKEN_BODY, UNDECRYPTABLE_BODY, type Fault, type FaultBook } from './faults';
import type { DevKeys } from './keys';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What a played fault leaves to its route: `answered` (the fault answered in place of the handler),
 * `handle` (go on as usual) or `loseReply` (run the handler, then close the connection without its reply).
 */
export type FaultOutcome = 'answered' | 'handle' | 'loseReply';

/** Closes the request's connection without a reply. */
export function dropConnection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

/**
 * Loses a reply the route has made: its head goes out, then the connection closes in the middle of
 * its body. A connection closed before any byte would look stale to a browser, which sends the
 * request again on its own.
 */
export function cutReply(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  const headers = { ...reply.getHeaders(), 'content-type': 'application/json; charset=utf-8', 'content-length': '1024' };
  reply.raw.writeHead(200, headers as Record<string, string>);
  reply.raw.write('{', () => request.raw.socket.destroy());
  return reply;
}

/** Plays the faults every kind of route shares; a status fault is the route's own. */
export async function playCommonFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<FaultOutcome> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.delayMs ?? 1000);
      return 'handle';
    case 'broken':
      reply.code(200).type('text/html; charset=utf-8').send(BROKEN_BODY);
      return 'answered';
    case 'undecryptable':
      reply.code(200).type('application/json; charset=utf-8').send(UNDECRYPTABLE_BODY);
      return 'answered';
    case 'drop':
      dropConnection(request, reply);
      return 'answered';
    case 'lostReply':
      return 'loseReply';
    case 'status':
      return 'handle';
  }
}

/** Plays a fault on a backend route, a status fault as the backend's envelope with that HTTP status. */
export function injectFault(fault: Fault, request: FastifyRequest, reply: FastifyReply, keys: DevKeys): Promise<FaultOutcome> {
  if (fault.kind !== 'status') return playCommonFault(fault, request, reply);
  const status = fault.status ?? 500;
  const envelope = { ...failure(status, 'injected fault'), timestamp: Math.floor(Date.now() / 1000) };
  sendEnvelope(request, reply, envelope, keys, status);
  return Promise.resolve('answered');
}

/**
 * Plays the fault named `path` on a route that serves files (results): a status fault answers that status, a lost
 * reply closes the connection, `broken` answers a web page in place of the file. True when the fault answered.
 */
export async function playFileFault(context: { faults: FaultBook }, path: string, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const fault = context.faults.takeExact(path);
  if (!fault) return false;
  if (fault.kind === 'status') {
    await reply.code(fault.status ?? 500).send({ ok: false, error: 'injected fault' });
    return true;
  }
  const outcome = await playCommonFault(fault, request, reply);
  if (outcome === 'loseReply') dropConnection(request, reply);
  return outcome !== 'handle';
}
