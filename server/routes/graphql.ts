/** GraphQL over HTTP: queries and mutations at /api/graphql under the caller's token. */
import { tokenFromHeader, userForToken } from '../auth';
import { runOperation } from '../graphqlApi';
import { type Route, readJson, sendJson } from '../http';

export const graphqlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/graphql',
    handle: async (request, response, env) => {
      const body = await readJson(request);
      const user = userForToken(env.store(), tokenFromHeader(request.headers.authorization));
      sendJson(response, 200, await runOperation(body, env.contextFor(user)));
    },
  },
];
