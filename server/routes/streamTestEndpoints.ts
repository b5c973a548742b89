/**
 * Test-mode reads of the stream world: the videos (to open one by its link) and the viewings a
 * video got, with the login of each viewing's viewer. Never on outside the tests and the demo.
 */
import { type Route, sendJson } from '../http';

export const streamTestRoutes: Route[] = [
  {
    method: 'GET',
    path: '/__test/videos',
    handle: (_request, response, env) => {
      const videos = [...env.store().videos.values()].map((video) => ({
        id: video.id,
        name: video.name,
        state: video.state,
        languageCode: video.languageCode,
        durationSeconds: video.durationSeconds,
      }));
      sendJson(response, 200, videos);
    },
  },
  {
    method: 'GET',
    path: /^\/__test\/videos\/([^/]+)\/viewings$/,
    handle: (_request, response, env, match) => {
      const store = env.store();
      const videoId = decodeURIComponent(match![1]);
      const viewings = [...store.viewings.values()]
        .filter((viewing) => viewing.videoId === videoId)
        .map((viewing) => {
          const viewer = store.viewers.get(viewing.viewerId);
          const user = viewer ? store.users.get(viewer.userId) : undefined;
          return {
            id: viewing.id,
            login: user?.login ?? null,
            secondsSpent: viewing.secondsSpent,
            farthestSeen: viewing.farthestSeen,
          };
        });
      sendJson(response, 200, viewings);
    },
  },
];
