// The routes a cold start draws before the sign-in shows, in the start bundle
// instead of a chunk each. A route whose module is not there when it first
// draws suspends, and React then holds back the screen that replaces the
// fallback for 300 ms: fetched one after the other, these four cost the
// sign-in about half a second.
import './app/_layout';
import './app/index';
import './app/(auth)/_layout';
import './app/(auth)/login';
