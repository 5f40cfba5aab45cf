import { parseArgs } from 'node:util';
import { createDouble } from './app.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from './auth.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    data: { type: 'string' },
    test: { type: 'boolean', default: false },
  },
});

const { app, store } = createDouble({
  webDir: values.web ?? null,
  dataFile: values.data ?? null,
  testMode: values.test,
});

const server = app.listen(Number(values.port), values.host, () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : values.port;
  console.log(`Felmora backend double on http://${values.host}:${port}`);
  if (values.web) console.log(`  app:      http://${values.host}:${port}/`);
  console.log(`  sign in:  ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  if (values.test) console.log('  test control interface enabled at /__control');
});

function stop() {
  store.flush();
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
