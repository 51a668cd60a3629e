import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { ServerContext, type ServerOptions } from './context';
import { authRoutes } from './routes/auth';
import { catalogRoutes } from './routes/catalog';
import { devRoutes } from './routes/dev';
import { mediaRoutes } from './routes/media';
import { orderRoutes } from './routes/orders';
import { sandboxRoutes } from './routes/sandbox';
import { registerStatic, serveStatic } from './static';
import { BadRequest } from './validation';

export type { ServerOptions } from './context';

// The web preview runs on some localhost port (Expo's 8081 in development, any port when a
// test serves the exported build); nothing else may call the demo back-end from a browser.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const API_PREFIXES = ['/api/', '/__dev', '/__sandbox', '/media/'];

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; context: ServerContext }> {
  const context = new ServerContext(options);
  // Over HTTPS the instance is typed for its TLS server; the routes see no difference.
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    ...(options.https ? { https: options.https } : {}),
  }) as FastifyInstance;

  // The app sends "application/json" on every request, bodiless ones too (logout), so an
  // empty body is no body rather than an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    if (raw.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new BadRequest('request body is not valid JSON'), undefined);
    }
  });

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-Debug', 'Accept'],
    maxAge: 600,
  });
  // Brotli or gzip, whichever the client takes, for a file of the web build that has no twin
  // compressed at export; before the routes, whose hooks it sets as each is added. The API's
  // answers go as they are: small JSON on loopback, which the tests and the networking
  // benchmark take as the app gets it.
  await app.register(compress, { global: false, encodings: ['br', 'gzip'] });
  if (options.staticDir) await registerStatic(app, options.staticDir);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'internal error' });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    return reply.code(404).send({ message: `no route for ${request.method} ${urlPath}` });
  });

  // The web build is a route of its own (GET, and HEAD with it) rather than the 404 handler's
  // fallback, so its answers go through the compression the routes get.
  const { staticDir } = options;
  if (staticDir) {
    app.get('/*', { compress: {} }, async (request, reply) => {
      const urlPath = request.url.split('?')[0] ?? '/';
      const isApi = API_PREFIXES.some((p) => urlPath.startsWith(p));
      if (!isApi && (await serveStatic(staticDir, urlPath, reply))) return reply;
      return reply.callNotFound();
    });
  }

  // Registered first, so its hook sees every request before any route does.
  if (!options.production) devRoutes(app, context);

  await app.register(
    async (api) => {
      catalogRoutes(api, context);
      authRoutes(api, context);
      orderRoutes(api, context);
    },
    { prefix: '/api/v1' },
  );
  await app.register(async (sandbox) => sandboxRoutes(sandbox, context), { prefix: '/__sandbox' });
  mediaRoutes(app);
  return { app, context };
}
