import { DEFAULT_API_PORT, startStandIn } from './app';

// `npm run backend`: the stand-in on 127.0.0.1:8095; test mode with STANDIN_TEST_MODE=1 or
// --test-mode. STANDIN_API_PORT moves it when 8095 is taken by another run.
async function main(): Promise<void> {
  const testMode = process.env.STANDIN_TEST_MODE === '1' || process.argv.includes('--test-mode');
  const apiPort = Number(process.env.STANDIN_API_PORT || DEFAULT_API_PORT);
  const standIn = await startStandIn({ apiPort, host: '127.0.0.1', testMode });
  console.log(`Stand-in backend on ${standIn.apiUrl}${testMode ? ' (test mode)' : ''}`);

  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`Stand-in backend failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
