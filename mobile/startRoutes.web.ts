// The routes a cold start draws first (the sign-in; signed in, the
// dashboard), and every layout (the router reads each one as it starts), in
// the start bundle instead of a chunk each. A route whose module is not there
// when it first draws suspends, and React then holds back the screen that
// replaces the fallback for 300 ms: fetched one after the other, the start's
// routes cost the sign-in about half a second. The layouts would otherwise be nine more
// scripts fetched and run while the first screen draws.
import './app/_layout';
import './app/index';
import './app/(auth)/_layout';
import './app/(auth)/login';
// A signed-in start would otherwise fetch the dashboard only once the router
// has chosen it, after the whole start bundle has run.
import './app/(tabs)/index/home';

// Bundled, not run: each layout runs when the router reads it.
require.context('./app', true, /\/_layout\.tsx$/);
