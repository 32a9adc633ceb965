import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { loadOnce } from '../../core';
import { afterFirstPageDrawn } from '../navigation/screen_registry';
import { loadTermsPrivacySheetCode, type TermsPrivacySheetCode } from './load_terms_privacy_sheet';

// The sheet's code loads on demand, outside the start-up code, once for every screen.
let sheetCode: TermsPrivacySheetCode | undefined;
// a failed load is tried again by the next opening
const loadSheetCode = loadOnce(() => loadTermsPrivacySheetCode().then((code) => (sheetCode = code)));

/**
 * Each way of closing resolves the promise and none here rejects it, so a caller has to look at
 * the boolean and not wait for an error.
 */
export type ShowTermsPrivacyDialog = (isPrivacy: boolean) => Promise<boolean>;

/**
 * The terms sheet of one screen. The screen renders `termsPrivacyDialog` and calls
 * `showTermsPrivacyDialog`, which completes once the sheet has closed: true only for
 * "I Agree & Continue"; the close mark, a drag down, a tap outside or back give false.
 * The sheet's code is fetched once the screen is drawn; a sheet asked for before it is in shows
 * when it arrives, and one whose code cannot be fetched answers false.
 */
export function useTermsPrivacyDialog(): {
  showTermsPrivacyDialog: ShowTermsPrivacyDialog;
  termsPrivacyDialog: ReactElement | null;
} {
  const [shown, setShown] = useState<{ isPrivacy: boolean; answer: (agreed: boolean) => void } | null>(null);
  const [arrived, setArrived] = useState(sheetCode);
  const code = arrived ?? sheetCode;

  // fetched after the screen's first paint, so it does not share the network with what it draws
  useEffect(() => afterFirstPageDrawn(() => void loadSheetCode().catch(() => undefined), []), []);

  // Whatever ends the sheet (a new sheet, or the screen closing under it) answers false;
  // a promise keeps its first answer, so this does not undo an answer already given.
  useEffect(() => {
    if (shown === null) return undefined;
    return () => shown.answer(false);
  }, [shown]);

  // A sheet asked for before its code is in waits for it; without it, it answers false.
  useEffect(() => {
    if (shown === null || code !== undefined) return undefined;
    let live = true;
    loadSheetCode().then(
      (loaded) => {
        if (live) setArrived(loaded);
      },
      () => {
        if (!live) return;
        shown.answer(false);
        setShown(null);
      },
    );
    return () => {
      live = false;
    };
  }, [shown, code]);

  const close = useCallback(
    (agreed: boolean) => {
      shown?.answer(agreed);
      setShown(null);
    },
    [shown],
  );

  const showTermsPrivacyDialog = useCallback<ShowTermsPrivacyDialog>(
    (isPrivacy) =>
      new Promise<boolean>((resolve) => {
        setShown({ isPrivacy, answer: resolve });
      }),
    [],
  );

  const termsPrivacyDialog =
    shown === null || code === undefined ? null : (
      <code._TermsPrivacySheet isPrivacy={shown.isPrivacy} onClose={close} />
    );

  return { showTermsPrivacyDialog, termsPrivacyDialog };
}
