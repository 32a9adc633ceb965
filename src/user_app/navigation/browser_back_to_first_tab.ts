import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// An in-app back (arrow, close, save) shortens the stack first and the navigation library's own
// browser step follows, within this time; a browser back moves first and the stack follows.
const OWN_STEP_MS = 1000;

/**
 * On the web, the browser's back on a tab other than the first shows the first tab, as the
 * phone's back does. Leaving the first tab adds one history entry for the address shown; back
 * takes it away and shows the first tab, and a tap on the first tab takes it away too. Going
 * back from a page opened over the shell leaves the tab as it was. Phones have the system back
 * instead: nothing happens there.
 */
export function useBrowserBackToFirstTab(selectedIndex: number, showFirstTab: () => void): void {
  const navigation = useNavigation();
  const depth = useNavigationState((state) => state.routes.length);
  const added = useRef(false);
  const ignoreNextPop = useRef(false);
  // the stack as last drawn: the browser's back is heard after the library has already acted
  const drawn = useRef(depth);
  // the browser moved and the library shortened the stack for it, before it was drawn
  const browserBack = useRef(false);
  const ownStepUntil = useRef(-Infinity);
  const latest = useRef(showFirstTab);
  useEffect(() => {
    latest.current = showFirstTab;
  });
  useEffect(() => {
    if (drawn.current === depth) return;
    const shorter = depth < drawn.current;
    drawn.current = depth;
    // shortened in the app, not by the browser: the library's own browser step is on its way
    if (shorter && !browserBack.current) ownStepUntil.current = Date.now() + OWN_STEP_MS;
    browserBack.current = false;
  }, [depth]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (selectedIndex !== 0 && !added.current) {
      // the same entry again: the navigation library sees the same page, the browser one step more
      window.history.pushState(window.history.state, '', window.location.href);
      added.current = true;
    } else if (selectedIndex === 0 && added.current) {
      added.current = false;
      ignoreNextPop.current = true;
      window.history.back();
    }
  }, [selectedIndex]);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const onPop = () => {
      if (ignoreNextPop.current) {
        ignoreNextPop.current = false;
        return;
      }
      // this back closed a page over the shell, or is the step after an in-app back: the tab stays
      if (navigation.getState()?.routes.length !== drawn.current) {
        browserBack.current = true;
        return;
      }
      if (Date.now() < ownStepUntil.current) {
        ownStepUntil.current = -Infinity;
        return;
      }
      if (!added.current || !navigation.isFocused()) return;
      added.current = false;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigation]);
}
