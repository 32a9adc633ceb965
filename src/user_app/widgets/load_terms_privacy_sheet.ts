export type TermsPrivacySheetCode = typeof import('./terms_privacy_sheet');

/** The terms sheet's texts and its bottom sheet: the web build gives them a chunk of their own. */
export function loadTermsPrivacySheetCode(): Promise<TermsPrivacySheetCode> {
  return import('./terms_privacy_sheet');
}
