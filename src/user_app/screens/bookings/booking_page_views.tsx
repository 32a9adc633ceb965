/*
 * Draws the booking page's waiting and accepted bodies and the bar beneath them. Each body takes
 * the booking map as `shown` and has the functions of booking_page_rules turn it into titles,
 * rows, fallbacks and step flags, so the components here hold layout and little logic. Texts go
 * through BookingText, which picks the typeface from the weight in the style sheet at the end. The
 * only state kept here is whether the waiting picture failed and the angle of the hourglass that
 * then replaces it. Nothing here changes the booking: the call and report presses are passed up
 * through callbacks.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type JsonMap } from '../../../core';
import {
  MaterialCommunityIcons,
  MaterialIcons,
  colors,
  fontSizes,
  radii,
  spacing,
  circle,
} from '../../../ui_components';
import {
  TIMELINE_STEPS,
  _formatDate,
  doneSteps,
  technicianFacts,
  waitingDateText,
  waitingDetailRows,
  waitingTexts,
  waitingType,
  type WaitingPicture,
} from './booking_page_rules';
import { BookingText } from './booking_font';

/**
 * Keyed by the picture name that waitingTexts returns. The Record type makes the compiler demand
 * an entry for every WaitingPicture, so a new name there needs its image here. Each path is a
 * literal because the bundler resolves `require` at build time and cannot follow a computed one.
 */
const WAITING_PICTURES: Record<WaitingPicture, number> = {
  doctor: require('../../../../assets/images/request_order/doctor.png'),
  nurse: require('../../../../assets/images/request_order/nurse.png'),
  ambulance: require('../../../../assets/images/request_order/ambulance.png'),
  bloodbank: require('../../../../assets/images/request_order/bloodbank.png'),
  labtest: require('../../../../assets/images/request_order/labtest.png'),
};
/**
 * The accepted view shows this portrait for every provider, since technicianFacts supplies no
 * picture.
 */
export const MALE_PROFILE = require('../../../../assets/images/male_profile.png');

/** One label and value row of a details card. */
function DetailRow({ label, value }: { label: string; value: string }) {
  // The label also forms the testID, as in "detail-Blood Group", so rewording a label in
  // waitingDetailRows changes the id too. The value takes the width the label leaves and is cut
  // after two lines, which matters for a long address.
  return (
    <View style={styles.detailRow} testID={`detail-${label}`}>
      <BookingText style={styles.detailLabel}>{label}</BookingText>
      <BookingText style={styles.detailValue} numberOfLines={2}>
        {value}
      </BookingText>
    </View>
  );
}

/** The stand-in for a picture that cannot be loaded: an hourglass turning once every 2 s. */
function TurningHourglass() {
  // State with an initializer function keeps one Animated.Value for the component's whole life; a
  // value created on each render would put the turn back to 0.
  const [turn] = useState(() => new Animated.Value(0));
  // Runs on mount, as `turn` keeps its identity. Linear easing keeps the speed even across the
  // point where the loop starts over. The native driver is switched off on web, which has no
  // native animation module.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this stop the loop would keep running after the hourglass has left the screen.
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 1000 ms into a turn the value is 0.5, giving 180deg. The ends 0deg
  // and 360deg look the same, so the jump back to 0 is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.hourglassDisc} testID="waiting-hourglass">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialIcons name="hourglass-empty" size={48} color={colors.accent} />
      </Animated.View>
    </View>
  );
}

/** The waiting view: the request's type, picture, details and the note of what comes next. */
export function WaitingView({ shown }: { shown: JsonMap }) {
  // waitingType lower-cases the service type before the lookup: "Blood Bank" becomes "blood bank"
  // and gets the blood request texts. A missing type becomes "lab_test", which waitingTexts serves
  // from its default case.
  const texts = waitingTexts(waitingType(shown));
  // Goes from false to true only. After one failed load the hourglass stays until the view is
  // mounted anew, even if the booking's type, and so its picture, changes.
  const [pictureFailed, setPictureFailed] = useState(false);
  // The label is the React key, so the labels within one booking's rows must differ.
  const _buildDetailRow = (label: string, value: string) => (
    <DetailRow key={label} label={label} value={value} />
  );
  // The date is shifted by _formatDate: "2025-03-05T20:37:00Z" loses its Z, is read as 20:37 local
  // time and, 5 h 30 min earlier, shows as "05 Mar, 2025 - 3:07 PM". A booking with neither date
  // key shows an empty text, while an unreadable date shows the current time.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="booking-waiting">
      <View style={styles.titleRow}>
        <BookingText style={styles.bigTitle} numberOfLines={2}>
          {texts.title}
        </BookingText>
        <BookingText style={styles.date}>{_formatDate(waitingDateText(shown))}</BookingText>
      </View>
      {pictureFailed ? (
        <TurningHourglass />
      ) : (
        <Image
          source={WAITING_PICTURES[texts.picture]}
          contentFit="contain"
          style={styles.waitingPicture}
          onError={() => setPictureFailed(true)}
          accessibilityLabel={texts.title}
        />
      )}
      <View style={styles.card}>
        <BookingText style={styles.cardTitle}>Booking Details</BookingText>
        {waitingDetailRows(shown).map(([label, value]) => _buildDetailRow(label, value))}
      </View>
      <View style={styles.infoCard}>
        <MaterialIcons name="info-outline" size={22} color={colors.accent} />
        <View style={styles.flex}>
          <BookingText style={styles.infoStatus}>{texts.statusLine}</BookingText>
          <BookingText style={styles.infoNote}>{texts.note}</BookingText>
        </View>
      </View>
    </ScrollView>
  );
}

interface TimelineStepProps {
  done: boolean;
  /**
   * True for the bottom row, which then draws no line below its dot.
   */
  last: boolean;
  title: string;
}

/** One row of the accepted view's timeline. */
function TimelineStep({ done, last, title }: TimelineStepProps) {
  // The line below a dot takes the colour of its own step, not of the next one. With the status
  // "on_the_way" the second row's line is already in the success colour, though it leads to a
  // third dot that is still open.
  return (
    <View
      style={styles.stepRow}
      testID={`step-${title}`}
      // the label says the step is done: a step is no checkbox, so it has no checked state
      accessibilityLabel={`${title}${done ? ', done' : ''}`}
    >
      <View style={styles.stepRail}>
        <View style={[styles.stepDot, done ? styles.stepDotDone : styles.stepDotOpen]}>
          {done && <MaterialIcons name="check" size={16} color={colors.onPrimary} />}
        </View>
        {!last && (
          <View
            style={[styles.stepLine, { backgroundColor: done ? colors.success : colors.surfaceVariant }]}
          />
        )}
      </View>
      <BookingText style={[styles.stepTitle, done ? styles.stepTitleDone : styles.stepTitleOpen]}>
        {title}
      </BookingText>
    </View>
  );
}

export interface AcceptedViewProps {
  shown: JsonMap;
  /**
   * Must be lower-cased already, as chooseBookingView gives it: doneSteps compares it exactly with
   * the step ids.
   */
  status: string;
  /**
   * Gets no phone number from this view, so the caller has to find it itself.
   */
  onCall: () => void;
}

/** The accepted view: the assigned provider with call and chat, and the five-step timeline. */
export function AcceptedView({ shown, status, onCall }: AcceptedViewProps) {
  // `provider` is used when it is a map, otherwise `acceptedProvider`. An empty name shows as "Lab
  // Technician" and an empty rating as "4.8".
  const technician = technicianFacts(shown);
  // One flag per timeline step, in the same order. "sample_collected" has index 2 and gives true,
  // true, true, false, false; a status such as "pending" is not found, gives index -1 and leaves
  // all five false.
  const done = doneSteps(status);
  const _buildTimelineStep = (stepDone: boolean, last: boolean, title: string) => (
    <TimelineStep key={title} done={stepDone} last={last} title={title} />
  );
  // `done[i]` lines up with `step` because doneSteps maps over the same TIMELINE_STEPS. Order
  // matters in that table: moving an entry changes which steps count as done as well as where they
  // appear.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="booking-accepted">
      <BookingText style={styles.heading}>Your Technician</BookingText>
      <View style={[styles.card, styles.technicianCard]}>
        <Image
          source={MALE_PROFILE}
          style={styles.portrait}
          contentFit="cover"
          accessibilityLabel="Technician"
        />
        <View style={styles.flex}>
          <BookingText style={styles.technicianName} numberOfLines={1}>
            {technician.name}
          </BookingText>
          <View style={styles.ratingRow}>
            <MaterialIcons name="star" size={16} color={colors.rating} />
            <BookingText style={styles.rating}>{technician.rating}</BookingText>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call"
          testID="technician-call"
          onPress={onCall}
          style={[styles.roundButton, { backgroundColor: colors.success }]}
        >
          <MaterialIcons name="phone" size={20} color={colors.onPrimary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chat"
          testID="technician-chat"
          style={[styles.roundButton, { backgroundColor: colors.accentLight }]}
        >
          <MaterialIcons name="chat" size={20} color={colors.onPrimary} />
        </Pressable>
      </View>
      <BookingText style={styles.heading}>Live Status</BookingText>
      <View style={styles.card}>
        {TIMELINE_STEPS.map((step, i) =>
          _buildTimelineStep(done[i], i === TIMELINE_STEPS.length - 1, step.title),
        )}
      </View>
    </ScrollView>
  );
}

export interface BottomBarProps {
  /**
   * Decides only whether the report button is drawn; the link itself stays with the caller, which
   * opens it in `onViewReport`.
   */
  hasReport: boolean;
  onViewReport: () => void;
}

/** Under both views: the lab report link when there is a report, and the help button. */
export function BottomBar({ hasReport, onViewReport }: BottomBarProps) {
  return (
    <View style={styles.bottomBar}>
      {hasReport && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Lab Report"
          testID="view-lab-report"
          onPress={onViewReport}
          style={[styles.barButton, styles.reportButton]}
        >
          <MaterialCommunityIcons name="file-pdf-box" size={22} color={colors.onPrimary} />
          <BookingText style={styles.reportText}>View Lab Report</BookingText>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Need help?"
        testID="need-help"
        style={[styles.barButton, styles.helpButton]}
      >
        <BookingText style={styles.helpText}>Need help?</BookingText>
      </Pressable>
    </View>
  );
}

/**
 * fontWeight does more than thicken here: BookingText flattens the style and chooses the face from
 * it, "700" giving bold, "600" semi-bold and no weight regular. In the bottom bar the negative
 * shadow offset casts the shadow upwards on iOS, while Android draws its shadow from `elevation`.
 * The rail's width of 24 matches the step dot, so dots and lines share one centre.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { padding: spacing.lg, gap: spacing.lg, flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  bigTitle: { flex: 1, fontSize: fontSizes.xxl, fontWeight: '700', color: colors.text },
  date: { fontSize: fontSizes.sm, color: colors.textMuted },
  waitingPicture: { width: '100%', height: 220 },
  hourglassDisc: {
    alignSelf: 'center',
    ...circle(100),
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: spacing.lg, gap: spacing.md },
  cardTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg },
  detailLabel: { fontSize: fontSizes.md, color: colors.textMuted },
  detailValue: { flex: 1, textAlign: 'right', fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  infoCard: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  infoStatus: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text },
  infoNote: { fontSize: fontSizes.smPlus, color: colors.textSecondary, marginTop: spacing.xs },
  heading: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  technicianCard: { flexDirection: 'row', alignItems: 'center' },
  portrait: { ...circle(60) },
  technicianName: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  rating: { fontSize: fontSizes.smPlus, color: colors.textSecondary },
  roundButton: { ...circle(40), alignItems: 'center', justifyContent: 'center' },
  stepRow: { flexDirection: 'row', gap: spacing.md },
  stepRail: { alignItems: 'center', width: 24 },
  stepDot: { ...circle(24), alignItems: 'center', justifyContent: 'center' },
  stepDotDone: { backgroundColor: colors.success },
  stepDotOpen: { backgroundColor: colors.divider },
  stepLine: { width: 2, height: 40 },
  stepTitle: { fontSize: fontSizes.mdPlus, paddingTop: spacing.xxs },
  stepTitleDone: { fontWeight: '700', color: colors.text },
  stepTitleOpen: { color: colors.textDisabled },
  bottomBar: {
    backgroundColor: colors.surface,
    padding: spacing.lg,
    gap: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  barButton: {
    height: 54,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  reportButton: { backgroundColor: colors.danger },
  reportText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
  helpButton: { borderWidth: 1.5, borderColor: colors.accent },
  helpText: { color: colors.accent, fontSize: fontSizes.body, fontWeight: '600' },
});
