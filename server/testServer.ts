/**
 * For server tests: a local server on a free port and the calls a test makes to it, over
 * node:http (the test environment's fetch has no network).
 */
import { request } from 'node:http';

import { type ApiServer, type ApiServerOptions, startApiServer } from './apiServer';
import { DEMO_PASSWORD } from './seed';

/**
 * `body` is the parsed JSON, or the plain text when the answer is not JSON.
 */
export type Answer = { status: number; body: any; headers: Record<string, unknown> };

export type TestServer = {
  server: ApiServer;
  /** A POST; `from` is the loopback address it is sent from (127.0.0.1 unless given). */
  post(
    path: string,
    body: unknown,
    headers?: Record<string, string>,
    from?: string,
  ): Promise<Answer>;
  logIn(login?: string, password?: string): Promise<string>;
  graphql(
    query: string,
    token?: string,
    variables?: Record<string, unknown>,
  ): Promise<{ status: number; data?: any; errors?: any[] }>;
  close(): Promise<void>;
};

/**
 * Starts the server and builds the helpers on top of `post`: `logIn` and `graphql` both go through
 * it. The caller has to call `close` when done, or the server keeps its port.
 */
export async function startTestServer(options: ApiServerOptions = {}): Promise<TestServer> {
  const server = await startApiServer(options);
  const post = (path: string, body: unknown, headers: Record<string, string> = {}, from?: string) =>
    new Promise<Answer>((resolve, reject) => {
      const req = request(
        `${server.url}${path}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          ...(from ? { localAddress: from } : {}),
        },
        (res) => {
          // Chunks are joined before decoding, so a character split between two of them stays
          // whole.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let parsed: unknown = text;
            try {
              parsed = JSON.parse(text);
            } catch {
              // Left as text.
            }
            // Resolves for error statuses too, so a test can check a 403 or 404. Only a failed
            // connection or request rejects.
            resolve({ status: res.statusCode ?? 0, body: parsed, headers: res.headers });
          });
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });
  const logIn = async (login = 'demo', password = DEMO_PASSWORD) => {
    const { body } = await post('/api/v1/auth', { login, password });
    // Stops here when the login is refused, so a test does not go on with an undefined token and
    // fail somewhere less clear.
    if (!body?.token) throw new Error(`Could not log in as ${login}`);
    return body.token as string;
  };
  const graphql = async (query: string, token?: string, variables?: Record<string, unknown>) => {
    // Without a token no authorization header is sent, and the call goes out as a signed-out one.
    const answer = await post(
      '/api/graphql',
      { query, variables },
      token ? { authorization: `Token token=${token}` } : {},
    );
    // GraphQL errors are returned, not thrown, so a test that expects success has to look at
    // `errors` itself.
    return { status: answer.status, data: answer.body?.data, errors: answer.body?.errors };
  };
  return { server, post, logIn, graphql, close: () => server.close() };
}
