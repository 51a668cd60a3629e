import type { FastifyInstance } from 'fastify';

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The seed's image and document addresses point here; each answers a placeholder picture
 * titled with the file's name, so the preview shows where a picture belongs.
 */
export function mediaRoutes(app: FastifyInstance): void {
  app.get('/media/*', async (request, reply) => {
    const raw = (request.params as { '*'?: string })['*'] ?? '';
    let name: string;
    try {
      name = decodeURIComponent(raw);
    } catch {
      name = raw;
    }
    const label = escapeXml(name.replace(/\.[^.]*$/, '').slice(0, 60));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
      `<rect width="400" height="300" fill="#d9d2c5"/>` +
      `<text x="200" y="155" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#5a4f3f">${label}</text></svg>`;
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(svg);
  });
}
