/**
 * The pictures and videos (HLS) of the seeded world, the upload target for shorts, and the
 * health check.
 */
import { HttpError, type Route, sendJson } from '../http';
import { IMAGE_PATH, renderImage } from '../images';
import { MEDIA_PATH, mediaReply, SEGMENT_PATH } from '../media/hls';
import { receiveUpload, UPLOAD_PATH } from '../uploads';

/**
 * Serves both HLS routes. The whole matched path is the lookup key, and `mediaReply` decides the
 * status, type and caching.
 */
const hls: Route['handle'] = (_request, response, env, match) => {
  const reply = mediaReply(env.store(), match![0]);
  // Thrown before any header is written, so the error can still be answered with its own status.
  if (!reply) throw new HttpError(404, 'Not found');
  response.writeHead(reply.status, {
    'Content-Type': reply.type,
    'Cache-Control': reply.cache,
    'Access-Control-Allow-Origin': '*',
  });
  response.end(reply.body);
};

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
    // profile pictures the learners uploaded
    method: 'GET',
    path: /^\/avatars\/[a-z0-9]+-\d+\.(?:jpg|png|webp|gif)$/,
    handle: (request, response, env) => {
      const picture = env
        .store()
        .avatarPictures.get(new URL(request.url ?? '/', 'http://x').pathname);
      if (!picture) throw new HttpError(404, 'No such picture');
      // The bytes come from learners, so `nosniff` tells browsers to keep to the declared type
      // instead of guessing one from the content.
      response.writeHead(200, {
        'Content-Type': picture.type,
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
        'X-Content-Type-Options': 'nosniff',
      });
      response.end(picture.data);
    },
  },
  { method: 'GET', path: MEDIA_PATH, handle: hls },
  { method: 'GET', path: SEGMENT_PATH, handle: hls },
  {
    method: 'PUT',
    path: UPLOAD_PATH,
    handle: async (request, response, env, match) => {
      // Awaited before the 200 is written, so an upload that throws is not reported as a success.
      await receiveUpload(env.store(), request, match![1], match![2]);
      response.writeHead(200, { 'Access-Control-Allow-Origin': '*' });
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
