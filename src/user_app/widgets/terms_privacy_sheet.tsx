/*
 * Draws the terms sheet that `useTermsPrivacyDialog` mounts once its code has loaded, and reports
 * through one callback how the user left it. `_TermsPrivacySheet` passes the same two props to a
 * fixed header and to a scrolling body, whose numbered text comes from the `SECTIONS` table by way
 * of the two builder functions. Nothing here keeps state: `onClose` carries a boolean up to the
 * hook, which settles the waiting promise and stops rendering the sheet. The hook reads
 * `_TermsPrivacySheet` by name from the loaded code, so that export's name and props must stay in
 * step with it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BottomSheet,
  circle,
  colors,
  fontSizes,
  MaterialIcons,
  pageTints,
  radii,
  spacing,
  shadows,
} from '../../ui_components';
import { AppConfig } from '../config/app_config';

/**
 * Both the width and the height of the square behind a section's number; `indented` adds it to
 * `NUMBER_GAP`, so a resize here moves the text below the heading along with it.
 */
const NUMBER_BOX = 26;
/**
 * Used twice, as the spacer between number and heading and as part of the `indented` margin;
 * changing only one of those uses would put the text out of line with its heading.
 */
const NUMBER_GAP = spacing.smPlus;

/**
 * Array order is the numbering: the body shows index + 1, so 'Platform Services' is 1 and
 * 'Modifications' is 6, and an entry put in between renumbers those after it. Headings double as
 * React keys and must stay unique, as must the bullet points within one section. An entry without
 * `bulletPoints` ends after its body text.
 */
const SECTIONS: readonly { heading: string; body: string; bulletPoints?: readonly string[] }[] = [
  {
    heading: 'Platform Services',
    body: 'TAMIRO is a digital healthcare platform that facilitates access to:',
    bulletPoints: [
      'Doctor Consultation',
      'Nursing Services',
      'Lab Tests & Diagnostics',
      'Medicine Delivery',
      'Ambulance Services',
      'Blood Bank Services',
    ],
  },
  {
    heading: 'User Responsibilities',
    body: 'Users must provide accurate information and use the platform responsibly. Misuse of healthcare or emergency services is strictly prohibited.',
  },
  {
    heading: 'Healthcare Disclaimer',
    body: 'TAMIRO acts solely as a technology platform connecting users with independent healthcare service providers. Medical advice, treatment, laboratory reports, ambulance services, and other healthcare services are the responsibility of the respective providers.',
  },
  {
    heading: 'Payments & Refunds',
    body: 'Service charges may vary based on location and provider availability. Refunds and cancellations are subject to applicable service policies.',
  },
  {
    heading: 'Limitation of Liability',
    body: 'TAMIRO shall not be liable for medical outcomes, service delays, provider actions, technical interruptions, or circumstances beyond its reasonable control.',
  },
  {
    heading: 'Modifications',
    body: 'TAMIRO reserves the right to update these Terms & Conditions at any time. Continued use of the platform constitutes acceptance of such updates.',
  },
];

/**
 * The unnumbered form, used for the welcome text, which therefore starts at the left edge instead
 * of under an indented heading. It is called as a plain function, not rendered as a component, so
 * its elements belong directly to the body's tree and any hook added here would run as one of the
 * body's own.
 */
function _buildSection(heading: string, text: string) {
  return (
    <View>
      <Text style={styles.sectionHeading}>{heading}</Text>
      <View style={{ height: spacing.xsPlus }} />
      <Text style={styles.bodyText}>{text}</Text>
    </View>
  );
}

/**
 * `number` arrives as finished text and is drawn as given; the caller does the counting. Leaving
 * `bulletPoints` out drops the list together with the gap above it, while an empty array still
 * counts as present and would leave that gap with no rows under it.
 */
function _buildNumberedSection(
  number: string,
  heading: string,
  text: string,
  bulletPoints?: readonly string[],
) {
  // Only the number and heading share a row, where the heading takes the remaining width and wraps
  // inside it. The body text and the bullets sit below that row, so they need `indented` to start
  // where the heading does. Each bullet row has its own bottom margin, the last one included,
  // which adds to the space before the next section.
  return (
    <View>
      <View style={styles.numberedRow}>
        <View style={styles.numberBox}>
          <Text style={styles.number}>{number}</Text>
        </View>
        <View style={{ width: NUMBER_GAP }} />
        <Text style={styles.numberedHeading}>{heading}</Text>
      </View>
      <View style={{ height: spacing.xsPlus }} />
      <Text style={[styles.bodyText, styles.indented]}>{text}</Text>
      {bulletPoints ? (
        <>
          <View style={{ height: spacing.xsPlus }} />
          {bulletPoints.map((point) => (
            <View key={point} style={[styles.bulletRow, styles.indented]}>
              <View style={styles.bulletDot} />
              <View style={{ width: spacing.sm }} />
              <Text style={styles.bulletText}>{point}</Text>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared by the sheet, its header and its body, so that all three report to the same `onClose`.
 */
interface SheetProps {
  /**
   * Chooses the header's title and icon: true gives 'Privacy Policy' with the shield, false gives
   * 'Terms & Conditions' with the document icon.
   */
  isPrivacy: boolean;
  /**
   * Calling this does not hide anything by itself; the sheet stays up until its owner stops
   * rendering it, as the hook does by clearing `shown`.
   */
  onClose: (agreed: boolean) => void;
}

/** The sheet's header: its icon, title and date, and the close mark. */
function _TermsPrivacyHeader({ isPrivacy, onClose }: SheetProps) {
  // Also the text announced as the sheet's heading, through the header role below.
  const title = isPrivacy ? 'Privacy Policy' : 'Terms & Conditions';
  // The text column has `flex: 1`, which pushes the close mark to the far edge and makes a long
  // title wrap instead of running under it. The mark is a circle of 32, and `hitSlop` adds 8 on
  // each side, giving a touch area of 48 by 48.
  return (
    <>
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <MaterialIcons name={isPrivacy ? 'shield' : 'description'} size={24} color={colors.signInAccent} />
        </View>
        <View style={styles.headerTexts}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.updated}>Last Updated: June 2026</Text>
        </View>
        <Pressable
          testID="terms-privacy-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => onClose(false)}
          style={styles.closeButton}
        >
          <MaterialIcons name="close" size={20} color={colors.icon} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </>
  );
}

/** The sheet's text and its agree button; it holds nothing, the dialog hook keeps what changes. */
function _TermsPrivacyBody({ onClose }: SheetProps) {
  // The agree bar is a sibling of the scroll view, not part of its content, so the button stays in
  // view at any scroll position and can be pressed without reaching the end. The scroll view's
  // `flex: 1` leaves the bar its own height and takes the rest. The content style sets its bottom
  // padding to 0 because the last spacer already provides that gap; restoring the padding would
  // double it.
  return (
    <>
      {/* text only: focusable, so a keyboard can scroll it */}
      <ScrollView focusable style={styles.body} contentContainerStyle={styles.bodyContent}>
        {_buildSection(
          'Welcome to TAMIRO',
          'By accessing or using our platform, you agree to comply with the following Terms & Conditions.',
        )}
        {SECTIONS.map((section, index) => (
          <View key={section.heading} style={{ marginTop: spacing.lg }}>
            {_buildNumberedSection(String(index + 1), section.heading, section.body, section.bulletPoints)}
          </View>
        ))}
        <View style={{ height: spacing.xl }} />
        <View style={styles.contactBox}>
          <View style={styles.contactHeading}>
            <MaterialIcons name="contact-support" size={18} color={colors.signInAccent} />
            <Text style={styles.contactTitle}>Contact Us</Text>
          </View>
          <View style={styles.contactLine}>
            <MaterialIcons name="email" size={14} color={colors.icon} />
            <Text style={styles.contactText}>{AppConfig.supportEmail}</Text>
          </View>
          <View style={[styles.contactLine, { marginTop: spacing.xs }]}>
            <MaterialIcons name="phone" size={14} color={colors.icon} />
            <Text style={styles.contactText}>{AppConfig.supportPhone}</Text>
          </View>
        </View>
        <View style={{ height: spacing.xl }} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          testID="terms-privacy-agree"
          accessibilityRole="button"
          accessibilityLabel="I Agree & Continue"
          onPress={() => onClose(true)}
          style={({ pressed }) => [styles.agreeButton, pressed && { opacity: 0.85 }]}
        >
          <MaterialIcons name="check-circle" size={20} color={colors.onColor} />
          <Text style={styles.agreeText}>I Agree & Continue</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The terms sheet over the calling screen; `onClose` hears how it ended: true only for
 * "I Agree & Continue".
 */
export function _TermsPrivacySheet({ isPrivacy, onClose }: SheetProps) {
  // `visible` is constant: being mounted is what being open means here. `BottomSheet` has its own
  // ways to close, and the wrapper turns each of them into a false answer, so agreement can come
  // only from the body's button. With both ratios at 0.88, the height and its upper limit are the
  // same; raising the first alone would put it above the limit.
  return (
    <BottomSheet
      visible
      onClose={() => onClose(false)}
      header={<_TermsPrivacyHeader isPrivacy={isPrivacy} onClose={onClose} />}
      heightRatio={0.88}
      maxHeightRatio={0.88}
      dragToClose
      flush
      testID="terms-privacy-sheet"
      backdropTestID="terms-privacy-outside"
      backdropLabel="Dismiss"
    >
      <_TermsPrivacyBody isPrivacy={isPrivacy} onClose={onClose} />
    </BottomSheet>
  );
}

/**
 * The two line heights are worked out from a literal 13, giving 19.5 for body text and 18.2 for
 * bullets; they don't follow `fontSizes.smPlus`, so a change to that size needs these adjusted by
 * hand. The bullets' tighter spacing suits their short lines, with `marginBottom` separating the
 * rows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, marginHorizontal: spacing.xl },
  headerIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.signInAccentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, marginLeft: spacing.md },
  title: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.heading },
  updated: { fontSize: fontSizes.xs, color: colors.textSubtle, marginTop: spacing.xxs },
  closeButton: {
    ...circle(32),
    backgroundColor: colors.surfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: spacing.md },
  body: { flex: 1 },
  bodyContent: { padding: spacing.xl, paddingBottom: 0 },
  sectionHeading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.heading },
  bodyText: { fontSize: fontSizes.smPlus, color: colors.textBody, lineHeight: 13 * 1.5 },
  numberedRow: { flexDirection: 'row', alignItems: 'center' },
  numberBox: {
    width: NUMBER_BOX,
    height: NUMBER_BOX,
    borderRadius: radii.xsPlus,
    backgroundColor: colors.signInAccentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: fontSizes.smPlus, fontWeight: 'bold', color: colors.signInAccent },
  numberedHeading: { flex: 1, fontSize: fontSizes.mdPlus, fontWeight: 'bold', color: colors.heading },
  // lined up with the heading, past the number's box and its gap
  indented: { marginLeft: NUMBER_BOX + NUMBER_GAP },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  bulletDot: { ...circle(6), backgroundColor: colors.signInAccent },
  bulletText: { flex: 1, fontSize: fontSizes.smPlus, color: colors.textBody, lineHeight: 13 * 1.4 },
  contactBox: {
    backgroundColor: pageTints.terms,
    borderColor: colors.signInAccentBorder,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: spacing.mdPlus,
  },
  contactHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  contactTitle: { marginLeft: spacing.sm, fontSize: fontSizes.md, fontWeight: 'bold', color: colors.heading },
  contactLine: { flexDirection: 'row', alignItems: 'center' },
  contactText: { marginLeft: spacing.sm, fontSize: fontSizes.sm, color: colors.textBody },
  bottomBar: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    boxShadow: shadows.bottomBar,
    elevation: 8,
  },
  agreeButton: {
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.signInAccent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { marginLeft: spacing.sm, color: colors.onColor, fontSize: fontSizes.body, fontWeight: 'bold' },
});
