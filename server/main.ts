/**
 * Starts the local server: `npm run server`. Settings from the environment: PORT (3000), HOST
 * (127.0.0.1), PUBLIC_URL (the origin the app uses, when not http://HOST:PORT), ALLOWED_ORIGINS
 * (comma-separated browser origins besides loopback ones), TEST=1 (the /__test/* endpoints; TEST_TOKEN sets the token they want),
 * DEMO_PASSWORD (the seeded accounts' password), MIN_APP_VERSION (older apps are told to upgrade).
 */
import { startApiServer, TEST_TOKEN_HEADER } from './apiServer';
import { demoLoginText } from './seed';

async function main(): Promise<void> {
  const server = await startApiServer({
    host: process.env.HOST || '127.0.0.1',
    port: Number(process.env.PORT ?? 3000),
    testMode: process.env.TEST === '1' || process.env.TEST === 'true',
    testToken: process.env.TEST_TOKEN || undefined,
    publicUrl: process.env.PUBLIC_URL || undefined,
    allowedOrigins: (process.env.ALLOWED_ORIGINS ?? '').split(',').filter(Boolean),
    minAppVersion: process.env.MIN_APP_VERSION || undefined,
    log: process.env.QUIET ? undefined : (line) => console.log(line),
  });
  console.log(
    `Local server at ${server.url} (GraphQL ${server.url}/api/graphql, cable ${server.url.replace(/^http/, 'ws')}/cable)`,
  );
  console.log(`Demo login: ${demoLoginText()}`);
  if (server.testMode) {
    console.log(`Test endpoints: send the header ${TEST_TOKEN_HEADER}: ${server.testToken}`);
  }
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
