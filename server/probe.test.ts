import { type ApiServer, startApiServer } from './apiServer';
import { formatReport, runProbe } from './probe';

let server: ApiServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(async () => {
  await server.close();
});

it('stays up through every input that used to end it, and prints the login burst', async () => {
  const report = await runProbe(server.url);
  console.log(formatReport(report));
  expect(report.checks.filter((c) => !c.ok)).toEqual([]);
  expect(report.depthRefusedMs).toBeLessThan(1000);
  expect(report.burst.succeeded).toBe(report.burst.logins);
  // Hashing runs off the main thread: the health check never waits for the burst.
  expect(report.burst.health.maxMs).toBeLessThan(1000);
  expect(server.subscriptionCount()).toBe(0);
}, 120_000);
