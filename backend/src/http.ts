// Error replies shared by every server: the app reads the same envelope from
// failures as from answers, so a 400 or 404 still says what went wrong.
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** Thrown by a handler for a request it cannot serve as sent; answered with 400. */
export class BadRequest extends Error {
  readonly statusCode = 400;
}

type FailedReply = { Status: 'failed'; Message: string };

export function sendFailed(reply: FastifyReply, status: number, message: string): FastifyReply {
  const body: FailedReply = { Status: 'failed', Message: message };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body must be a JSON object, and it was empty';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request body must be JSON (Content-Type: application/json)';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large';
    default:
      if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
        return `The request body is not valid JSON: ${error.message}`;
      }
      return error.message;
  }
}

/**
 * For the `frameworkErrors` option of Fastify: requests refused before routing
 * (a path that is not validly percent-encoded) get the same envelope.
 */
export function frameworkErrors(error: FastifyError, _request: unknown, reply: FastifyReply): void {
  sendFailed(reply, 400, clientMessage(error));
}

/** JSON 404 for unknown paths and the failed envelope for every error. */
export function installErrorReplies(server: FastifyInstance): void {
  server.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return sendFailed(reply, 500, 'The stand-in failed to answer this request');
    }
    // Anything the body parser refuses counts as a malformed request.
    const code = error.code?.startsWith('FST_ERR_CTP_') && status !== 413 ? 400 : status;
    return sendFailed(reply, code, clientMessage(error));
  });
  server.setNotFoundHandler((request, reply) =>
    sendFailed(reply, 404, `No such endpoint: ${request.method} ${request.url.split('?')[0]}`),
  );
}
