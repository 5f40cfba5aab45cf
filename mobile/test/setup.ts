// Shared jest setup for screen and logic tests.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import * as Font from 'expo-font';
import { FontAwesome, Ionicons } from '@/ui/icons';

// The whole suite shares the machine's cores: a screen whose answers take a few
// chained promises can need more than the library's default second to settle.
configure({ asyncUtilTimeout: 5000 });

// Icons draw once their font is known; a font first met inside a test would
// load after the test ended and update the icon outside it.
beforeAll(async () => {
  await Font.loadAsync({ ...FontAwesome.font, ...Ionicons.font });
});

// Unmount as soon as a test ends. The library's own cleanup first yields to
// the event loop, where a list's deferred cell render (VirtualizedList batches
// on a timer) could land outside any test step.
afterEach(async () => {
  await cleanupAsync();
});

// The preset's stand-in for the native fetch answers at once through text()
// but hands a body stream that never yields: without a stream, the request
// layer reads text() as it did against that stand-in.
const presetFetch = globalThis.fetch;
globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
  const response = await presetFetch(...args);
  if (response && typeof response === 'object') Object.defineProperty(response, 'body', { value: null, configurable: true });
  return response;
}) as typeof fetch;
