import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, the browser's back on a tab other than the first shows the first tab, as the
 * phone's back does. Leaving the first tab adds one history entry for the address shown; back
 * takes it away and shows the first tab, and a tap on the first tab takes it away too. A page
 * opened over the shell meanwhile goes back to the shell as it was. Phones have the system back
 * instead: nothing happens there.
 */
export function useBrowserBackToFirstTab(selectedIndex: number, showFirstTab: () => void): void {
  const navigation = useNavigation();
  const added = useRef(false);
  const ignoreNextPop = useRef(false);
  // a page was opened over the shell: the browser's next back returns to the shell, not a tab
  const covered = useRef(false);
  const latest = useRef(showFirstTab);
  useEffect(() => {
    latest.current = showFirstTab;
  });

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
    const onBlur = navigation.addListener('blur', () => {
      covered.current = true;
    });
    const onPop = () => {
      if (ignoreNextPop.current) {
        ignoreNextPop.current = false;
        return;
      }
      if (covered.current) {
        covered.current = false;
        return;
      }
      if (!added.current) return;
      added.current = false;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      onBlur();
      window.removeEventListener('popstate', onPop);
    };
  }, [navigation]);
}
