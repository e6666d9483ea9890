import type { FastifyInstance } from 'fastify';

/** GET /api/version: "1.0" unless /sandbox/version set another value, or none at all. */
export async function versionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/version', async () => {
    const { version } = app.sandbox;
    return version.present ? { version: version.value } : {};
  });
}
