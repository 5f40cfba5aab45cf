/*
 * Starts the double from command-line options, reports its address once it listens, and shuts it
 * down on SIGINT or SIGTERM. The store is closed before a normal exit so that pending changes
 * reach the data file.
 */
import { parseArgs } from 'node:util';
import { createDouble } from './app.ts';
import { DataFileError } from './dataFile.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from './auth.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    data: { type: 'string' },
    test: { type: 'boolean', default: false },
    zone: { type: 'string' },
  },
});

function start() {
  try {
    return createDouble({ webDir: values.web ?? null, dataFile: values.data ?? null, testMode: values.test, playerZone: values.zone });
  } catch (error) {
    // A data file problem ends with a short message and exit code 1; other errors keep their stack
    // trace.
    if (!(error instanceof DataFileError)) throw error;
    console.error(`Felmora backend double not started: ${error.message}`);
    process.exit(1);
  }
}

const { app, store } = start();

const server = app.listen(Number(values.port), values.host, () => {
  const address = server.address();
  // With port 0 the system picks a free port, so the real one is read from the server.
  const port = typeof address === 'object' && address ? address.port : values.port;
  console.log(`Felmora backend double on http://${values.host}:${port}`);
  if (values.web) console.log(`  app:      http://${values.host}:${port}/`);
  console.log(`  sign in:  ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  if (values.test) console.log('  test control interface enabled at /__control');
});

let stopping = false;
/**
 * Repeated signals are ignored. The timer forces exit code 1 after five seconds, and `unref()`
 * stops it from keeping the process alive.
 */
function stop() {
  if (stopping) return;
  stopping = true;
  server.close();
  setTimeout(() => process.exit(1), 5000).unref();
  store.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`could not write the data file: ${(error as Error).message}`);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
