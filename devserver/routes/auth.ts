/*
 * Registers the routes that sign a user in by a code sent to the phone, and those that serve the
 * session afterwards. Login and registration each take two requests: the first sends a code, the
 * second checks it and answers with a token pair. Between the two, a new user's name waits in
 * `ctx.pendingRegistrations` under the phone, and the user enters the store only once the code is
 * accepted. When a helper has already sent a refusal, the handler returns `reply`, so that Fastify
 * does not send a second answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { bearerToken, type ServerContext } from '../context';
import {
  exactKeys,
  nonEmptyText,
  objectBody,
  phone as phoneOf,
  type Query,
  queryText,
  text,
  textOrNull,
} from '../validation';

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  /** True when a code went out; otherwise the refusal has been sent. */
  const sendCode = (phone: string, reply: FastifyReply): boolean => {
    const send = ctx.smsCodes.send(phone);
    if (send.sent) return true;
    void reply
      .code(429)
      .header('retry-after', String(send.retryAfterSeconds))
      .send({ message: 'a code was sent to this phone less than a minute ago, try again later' });
    return false;
  };

  /** True when the code is right; otherwise the refusal has been sent. */
  const checkCode = (phone: string, code: string, reply: FastifyReply): boolean => {
    // There is no default branch, so with strict null checks the compiler objects here if `check`
    // gains an outcome without a case.
    switch (ctx.smsCodes.check(phone, code)) {
      case 'accepted':
        return true;
      case 'locked':
        void reply.code(429).send({ message: 'too many wrong codes, try again later' });
        return false;
      case 'wrong':
        void reply.code(400).send({ message: 'wrong code' });
        return false;
    }
  };

  app.get('/users/checkphone', async (request) => {
    // The plus is put back only when the text is exactly a blank, a 7 and ten more digits: "
    // 70000000000" becomes "+70000000000". Other text reaches `phoneOf` as it came.
    const raw = queryText(request.query as Query, 'phone');
    // A "+" left unescaped in a query string arrives as a blank.
    const phone = phoneOf({ phone: raw?.replace(/^ (?=7\d{10}$)/, '+') }, 'phone', 'checkphone');
    return ctx.store.userByPhone(phone) !== null;
  });

  app.post('/auth/login', async (request, reply) => {
    const body = objectBody(request.body);
    const phone = phoneOf(body, 'phone', 'login');
    // Looked up before sending, so an unknown phone gets its 404 and no code is made for it.
    if (!ctx.store.userByPhone(phone))
      return reply.code(404).send({ message: 'no user with this phone' });
    if (!sendCode(phone, reply)) return reply;
    return { message: 'code sent' };
  });

  app.post('/auth/registration', async (request, reply) => {
    const body = objectBody(request.body);
    exactKeys(body, ['phone', 'firstName', 'lastName'], 'registration', ['organizationTitle']);
    const phone = phoneOf(body, 'phone', 'registration');
    const firstName = nonEmptyText(body, 'firstName', 'registration').trim();
    const lastName = nonEmptyText(body, 'lastName', 'registration').trim();
    // Called for its check alone: the result is dropped, and only the name waits for the code.
    textOrNull(body, 'organizationTitle', 'registration');
    if (ctx.store.userByPhone(phone))
      return reply.code(409).send({ message: 'a user with this phone exists' });
    if (!sendCode(phone, reply)) return reply;
    // Stored only after the code went out, so a 429 leaves an earlier waiting name as it was; a
    // repeated registration replaces it. The last name comes first: "Ivan" and "Petrov" give
    // "Petrov Ivan".
    ctx.pendingRegistrations.set(phone, { fio: `${lastName} ${firstName}` });
    return { message: 'code sent' };
  });

  // Serves both flows: it leaves a waiting registration untouched, so the new code can finish
  // either a login or a registration.
  app.post('/auth/getCode', async (request, reply) => {
    const phone = phoneOf(objectBody(request.body), 'phone', 'getCode');
    if (!sendCode(phone, reply)) return reply;
    return { message: 'code sent' };
  });

  app.post('/auth/accept_login', async (request, reply) => {
    const { phone, code } = codeBody(request.body, 'accept_login');
    const user = ctx.store.userByPhone(phone);
    if (!user) return reply.code(404).send({ message: 'no user with this phone' });
    if (!checkCode(phone, code, reply)) return reply;
    return ctx.tokens.issue(user.id);
  });

  app.post('/auth/accept', async (request, reply) => {
    const { phone, code } = codeBody(request.body, 'accept');
    const pending = ctx.pendingRegistrations.get(phone);
    if (!pending) return reply.code(404).send({ message: 'no registration waits for this phone' });
    if (!checkCode(phone, code, reply)) return reply;
    // Removed only after the code is accepted, so a wrong code leaves the registration waiting for
    // another try.
    ctx.pendingRegistrations.delete(phone);
    // Two registrations may race for one phone; the first accepted one wins.
    if (ctx.store.userByPhone(phone))
      return reply.code(409).send({ message: 'a user with this phone exists' });
    return ctx.tokens.issue(ctx.store.addUser(pending.fio, phone).id);
  });

  app.post('/auth/refresh', async (request, reply) => {
    const refresh = text(objectBody(request.body), 'refresh', 'refresh');
    const pair = ctx.tokens.refresh(refresh);
    if (!pair) return reply.code(401).send({ message: 'refresh token refused' });
    return pair;
  });

  // Ends the session whose bearer token comes with it; without one there is nothing to end.
  app.post('/auth/logout', async (request) => {
    // This route does not call `ctx.authorize`, so a request without a token gets the same answer
    // instead of a refusal.
    const token = bearerToken(request);
    if (token !== null) ctx.tokens.revoke(token);
    return { message: 'signed out' };
  });

  app.get('/users/me', async (request, reply) => {
    const userId = ctx.authorize(request, reply);
    if (userId === null) return reply;
    // The `!` relies on `authorize` answering only with ids of users the store holds.
    const user = ctx.store.user(userId)!;
    return { id: user.id, fio: user.fio, phone: user.phone };
  });

  app.post('/users/fb_token', async (request, reply) => {
    const userId = ctx.authorize(request, reply);
    if (userId === null) return reply;
    const token = nonEmptyText(objectBody(request.body), 'token', 'fb_token');
    // A token is one device's, and the device is now this user's: whoever registered it
    // before stops getting messages there, should the device not have deleted it.
    for (const user of ctx.store.users) if (user.fbToken === token) user.fbToken = null;
    // Must follow the loop above, which would otherwise clear the token just saved.
    ctx.store.user(userId)!.fbToken = token;
    return { message: 'token saved' };
  });
}

/**
 * Reads the body both accept routes share. The code stays text, so "0042" keeps its leading zeros.
 */
function codeBody(raw: unknown, what: string): { phone: string; code: string } {
  const body = objectBody(raw);
  return { phone: phoneOf(body, 'phone', what), code: text(body, 'code', what) };
}
