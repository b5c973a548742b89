/** The pictures of the seeded world, the upload target for shorts, and the health check. */
import { IMAGE_PATH, renderImage } from '../images';
import { HttpError, type Route, sendJson } from '../http';

export const mediaRoutes: Route[] = [
  {
    method: 'GET',
    path: IMAGE_PATH,
    handle: (_request, response, _env, match) => {
      const svg = renderImage(match![1], match![2]);
      if (!svg) throw new HttpError(404, 'No such picture');
      response.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      });
      response.end(svg);
    },
  },
  {
    method: 'PUT',
    path: /^\/uploads\/[a-z0-9]+$/,
    handle: async (request, response) => {
      // Uploaded shorts are accepted and dropped: nothing plays them back locally.
      await new Promise<void>((resolve) => {
        request.on('data', () => {});
        request.on('end', resolve);
      });
      response.writeHead(200);
      response.end();
    },
  },
];

export const healthRoutes: Route[] = [
  {
    method: 'GET',
    path: '/health',
    handle: (_request, response) => sendJson(response, 200, { ok: true }),
  },
];
