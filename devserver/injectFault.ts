import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure, sendEnvelope } from './envelope';
import { BROKEN_BODY, UNDECRYPTABLE_BODY, type Fault } from './faults';
import type { DevKeys } from './keys';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays a fault. Answers the reply when the fault took the request over, or null when the request
 * goes on normally (after a delay).
 */
export async function injectFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  keys: DevKeys,
): Promise<FastifyReply | null> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.delayMs ?? 1000);
      return null;
    case 'status': {
      const status = fault.status ?? 500;
      const envelope = { ...failure(status, 'injected fault'), timestamp: Math.floor(Date.now() / 1000) };
      return sendEnvelope(request, reply, envelope, keys, status);
    }
    case 'broken':
      return reply.code(200).type('text/html; charset=utf-8').send(BROKEN_BODY);
    case 'undecryptable':
      return reply.code(200).type('application/json; charset=utf-8').send(UNDECRYPTABLE_BODY);
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
  }
}
