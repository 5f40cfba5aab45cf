import { Redirect, useIsFocused, useNavigation } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { fetchUser } from '@/api/account';
import { preloadRoutes } from '@/platform/routePreload';
import { useAuth } from './AuthProvider';
import { getGreetingInitials, needsProfileCompletion } from './authRules';
import { PostLoginWelcomeScreen } from './PostLoginWelcomeScreen';

const isHomeScreen = (file: string) => file === '(tabs)/index/_layout' || file === '(tabs)/index/home';

interface ProfileCheck {
  /** The token the answer belongs to: an answer for an older sign-in counts as none. */
  token: string;
  incomplete: boolean;
}

export interface IndexScreenProps {
  /** Sends the reads of the screen a signed-in player lands on, so that they leave while his profile is checked. */
  sendAhead?: (token: string) => void;
}

/** The first route: waits for the sign-in, then sends the player where he belongs. */
export default function IndexScreen({ sendAhead }: IndexScreenProps = {}) {
  const { isLoading, isAuthenticated, token, user, postLoginFirstName, consumePostLoginWelcome } = useAuth();
  // A link can open a screen above this one; hidden below it, this screen must not act.
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  const [check, setCheck] = useState<ProfileCheck | null>(null);
  const [welcomeDone, setWelcomeDone] = useState(false);

  const signedIn = isAuthenticated && !!token;
  const checked = signedIn && check?.token === token;
  const profileIncomplete = checked && check.incomplete;

  useEffect(() => {
    // Replacing a route with "/" while an older start screen lies beneath (a
    // link opened above it) would keep two of them: drop the older ones.
    if (!isFocused) return;
    const state = navigation.getState();
    if (!state || state.routes[state.index]?.name !== 'index') return;
    const routes = state.routes.filter((route, i) => route.name !== 'index' || i === state.index);
    if (routes.length === state.routes.length) return;
    navigation.dispatch({ type: 'RESET', payload: { ...state, routes, index: routes.length - 1 }, target: state.key });
  }, [isFocused, navigation]);

  // The dashboard comes next for a signed-in player: fetched while his profile is checked.
  useEffect(() => {
    if (signedIn) preloadRoutes(isHomeScreen);
  }, [signedIn]);

  useEffect(() => {
    if (!signedIn || !token || !isFocused || check?.token === token) return undefined;
    let alive = true;
    fetchUser(token).then((result) => {
      if (!alive) return;
      const answered = result.error ? undefined : result.data?.user;
      // A failed or empty check counts as a complete profile: the player goes on.
      setCheck({ token, incomplete: answered ? needsProfileCompletion(answered) : false });
    });
    return () => {
      alive = false;
    };
  }, [signedIn, token, isFocused, check]);

  // The dashboard's reads leave with the check (after it, so that the user
  // read sent ahead is the dashboard's own), unless a link opened another
  // screen above this one.
  useEffect(() => {
    if (signedIn && token && isFocused) sendAhead?.(token);
  }, [signedIn, token, isFocused, sendAhead]);

  // The greeting may show again after a sign-out or when a new name arrives.
  const welcomeKey = `${isAuthenticated}|${postLoginFirstName ?? ''}`;
  const [seenWelcomeKey, setSeenWelcomeKey] = useState(welcomeKey);
  if (welcomeKey !== seenWelcomeKey) {
    setSeenWelcomeKey(welcomeKey);
    setWelcomeDone(false);
  }

  useEffect(() => {
    // An incomplete profile is never greeted, not even after its completion.
    if (profileIncomplete && postLoginFirstName) consumePostLoginWelcome();
  }, [profileIncomplete, postLoginFirstName, consumePostLoginWelcome]);

  const finishWelcome = useCallback(() => {
    consumePostLoginWelcome();
    setWelcomeDone(true);
  }, [consumePostLoginWelcome]);

  if (!isFocused || isLoading) return null;
  if (!signedIn) return <Redirect href="/(auth)/login" />;
  if (!checked) return null;
  if (profileIncomplete) return <Redirect href="/(auth)/complete-profile" />;
  if (postLoginFirstName && !welcomeDone) {
    return <PostLoginWelcomeScreen firstName={postLoginFirstName} initials={getGreetingInitials(user)} onDone={finishWelcome} />;
  }
  return <Redirect href="/(tabs)" />;
}
