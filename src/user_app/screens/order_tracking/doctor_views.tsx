/*
 * Draws the two full pages of a doctor booking, one for the accepted state and one for the
 * completed. Both pass the booking map to the rules module, which gives back display-ready doctor
 * facts and date texts, so the markup mostly chooses wording and colours. That choice hangs on one
 * flag per page: whether a doctor is assigned, or whether a prescription is present. No state is
 * held here; taps go to the callbacks in the props, and the caller's children are placed last in
 * the page.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type JsonMap } from '../../../core';
import { AppBar, MaterialIcons, colors, palette, radii, spacing } from '../../../ui_components';
import { DoctorPicture } from '../../widgets/round_picture';
import {
  acceptedDoctorDates,
  completedDoctorDates,
  doctorFacts,
  durationText,
  hasPrescriptionKey,
  type DoctorFacts,
} from './booking_page_rules';

/**
 * Taken from the icon component's own props, so a misspelt icon name in a call below fails type
 * checking instead of showing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One row of the doctor card: icon, label, value, and a divider unless it is the last. */
export function _buildDoctorDetailRow(icon: IconName, label: string, value: string, { isLast = false } = {}) {
  // The label does three jobs: React key, visible text and testID suffix, so 'Experience' gives
  // doctor-row-Experience. Rows in one card therefore need different labels. The value takes the
  // remaining width and is cut to one line, which keeps a long specialization from making its row
  // taller.
  return (
    <View key={label}>
      <View style={styles.detailRow} testID={`doctor-row-${label}`}>
        <MaterialIcons name={icon} size={20} color={palette.blue700} />
        <Text style={styles.detailLabel}>{label}</Text>
        <Text style={styles.detailValue} numberOfLines={1}>
          {value}
        </Text>
      </View>
      {!isLast && <View style={styles.divider} />}
    </View>
  );
}

/** A tile of the accepted view's actions. */
export function _buildDoctorActionButton(color: string, icon: IconName, caption: string, onTap: () => void) {
  // The caption is also the key, the spoken label and the end of the testID: 'Reschedule' becomes
  // doctor-action-Reschedule. Rewording a button thus changes what a test looks it up by. The
  // colour reaches only the icon.
  return (
    <Pressable
      key={caption}
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={`doctor-action-${caption}`}
      onPress={onTap}
      style={styles.actionTile}
    >
      <MaterialIcons name={icon} size={26} color={color} />
      <Text style={styles.actionCaption}>{caption}</Text>
    </Pressable>
  );
}

/** A tile of the completed view's facts. */
export function _buildStatItem(icon: IconName, label: string, value: string) {
  // The value may hold line breaks, unlike the one-line rows of the doctor card: the date and time
  // arrive as two lines joined by a newline. No line limit is set, so a longer value can make the
  // tile taller.
  return (
    <View key={label} style={styles.statTile} testID={`stat-${label}`}>
      <MaterialIcons name={icon} size={24} color={palette.blue700} />
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/** The doctor's disc; the person icon stands in without a picture or when it fails to load. */
function DoctorDisc({ facts, radius }: { facts: DoctorFacts; radius: number }) {
  // The picture is sized by its full width, so the radius is doubled: 36 on the accepted page
  // gives 72, 38 on the completed page gives 76. Both pages share the testID booking-doctor.
  return (
    <DoctorPicture
      testID="booking-doctor"
      uri={facts.picture}
      size={radius * 2}
      iconColor={palette.blue700}
      backgroundColor={palette.blue50}
      iconScale={0.5}
      accessibilityLabel="Doctor"
    />
  );
}

/**
 * Puts the review count in brackets after the score: a rating of 4.5 with 120 reviews would read
 * "4.5 (120)". Neither value is rounded or given a default here.
 */
function RatingLine({ facts }: { facts: DoctorFacts }) {
  return (
    <View style={styles.ratingRow}>
      <MaterialIcons name="star" size={16} color={palette.amber500} />
      <Text style={styles.rating}>{`${facts.rating} (${facts.reviews})`}</Text>
    </View>
  );
}

function VerifiedBadge() {
  return (
    <View style={styles.badge}>
      <MaterialIcons name="verified" size={14} color={palette.blue700} />
      <Text style={styles.badgeText}>Verified Doctor</Text>
    </View>
  );
}

export interface DoctorPageProps {
  /**
   * The booking as a JSON map. The pages read no key of it directly but hand it to the rules
   * functions, so a change of field names is dealt with there.
   */
  shown: JsonMap;
  onBack: () => void;
}

export interface DoctorAcceptedProps extends DoctorPageProps {
  onReschedule: () => void;
  onCancel: () => void;
  onContactSupport: () => void;
  /**
   * Placed after the scroll view inside the page's root view, so it does not scroll away with the
   * content.
   */
  children?: ReactNode;
}

/** The accepted doctor page: the confirmation, the doctor card, the time and the actions. */
export function DoctorAcceptedView({
  shown,
  onBack,
  onReschedule,
  onCancel,
  onContactSupport,
  children,
}: DoctorAcceptedProps) {
  // Worked out anew on each render from the booking passed in, so an updated booking shows at once
  // and nothing has to be kept in step.
  const facts = doctorFacts(shown);
  // Supplies the line under the heading and the time, which appears twice: in the last card row
  // and in the confirmation box. One source keeps the two equal.
  const dates = acceptedDoctorDates(shown);
  // Switches the banner, the status dot, the qualification prefix, the confirmation text and the
  // closing line together. With a doctor the line under the name reads, say, "MBBS - Cardiology"
  // and the dot is green; without one the specialization text stands alone and the dot is grey.
  const withDoctor = facts.hasProvider;
  // The page is a column of app bar, scrolling content and children, and only the middle part
  // scrolls. The status dot is positioned absolutely, so it must stay in the small view that wraps
  // the disc; moved out, it would be placed against a different parent. The last card row passes
  // isLast to drop the divider that would otherwise close the card.
  return (
    <View style={styles.page} testID="doctor-accepted">
      <AppBar
        title="My Booking"
        onBack={onBack}
        backTestID="booking-back"
        actions={[{ icon: 'shield', label: 'Secure', testID: 'doctor-shield' }]}
        foregroundColor={colors.text}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.greenBanner}>
          <MaterialIcons name="check-circle" size={28} color={palette.green600} />
          <View style={styles.flex}>
            <Text style={styles.bannerTitle}>Accept Your Consultation</Text>
            <Text style={styles.bannerText}>
              {withDoctor
                ? "Your consultation request has been accepted. You're all set for your appointment."
                : 'We are currently assigning a doctor to your consultation request.'}
            </Text>
          </View>
        </View>
        <View>
          <Text style={styles.heading}>Online Consultation – Doctor</Text>
          <Text style={styles.subtle} testID="doctor-date-line">
            {dates.line}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.doctorHead}>
            <View>
              <DoctorDisc facts={facts} radius={36} />
              <View
                testID="doctor-status-dot"
                style={[
                  styles.statusDot,
                  { backgroundColor: withDoctor ? palette.green500 : palette.grey500 },
                ]}
              />
            </View>
            <View style={styles.flex}>
              <Text style={styles.doctorName} numberOfLines={1}>
                {facts.acceptedName}
              </Text>
              <Text style={styles.subtle} numberOfLines={1}>
                {withDoctor ? `MBBS - ${facts.specialization}` : facts.specialization}
              </Text>
              <RatingLine facts={facts} />
              <VerifiedBadge />
            </View>
          </View>
          <View style={styles.divider} />
          {_buildDoctorDetailRow('work', 'Experience', facts.experienceLine)}
          {_buildDoctorDetailRow('medical-services', 'Specialization', facts.specialization)}
          {_buildDoctorDetailRow('schedule', 'Consultation Time', dates.time, { isLast: true })}
        </View>
        <View style={styles.confirmBox}>
          <View style={styles.iconLine}>
            <MaterialIcons name="check-circle" size={20} color={palette.green600} />
            <Text style={styles.confirmTitle}>Consultation Confirmed</Text>
          </View>
          <View style={styles.iconLine}>
            <MaterialIcons name="access-time" size={18} color={palette.green800} />
            <Text style={styles.confirmText}>{`Consultation Time: ${dates.time}`}</Text>
          </View>
          <Text style={styles.confirmText}>
            {withDoctor
              ? `${facts.acceptedName} will connect with you at the scheduled time. Please be available a few minutes before the consultation.`
              : 'Your doctor will connect with you at the scheduled time. Please keep the app open.'}
          </Text>
        </View>
        <View style={styles.nextRow}>
          <View style={styles.flex}>
            <Text style={styles.heading}>What&apos;s Next?</Text>
            <Text style={styles.subtle}>
              {withDoctor
                ? 'We will notify you once the doctor starts the call.'
                : 'We will notify you once the doctor is assigned.'}
            </Text>
          </View>
          <MaterialIcons name="assignment" size={56} color={palette.blue100} />
        </View>
        <View style={styles.actions}>
          {_buildDoctorActionButton(palette.blue700, 'event', 'Reschedule', onReschedule)}
          {_buildDoctorActionButton(palette.red600, 'cancel', 'Cancel Appointment', onCancel)}
          {_buildDoctorActionButton(palette.blue700, 'headset-mic', 'Contact Support', onContactSupport)}
        </View>
      </ScrollView>
      {children}
    </View>
  );
}

/**
 * One step on the rail. A done step is a filled green circle with a tick; an open one is white
 * with a grey ring and nothing inside. Both keep the same 28 by 28 box, so finishing a step does
 * not shift the rail.
 */
function TimelineDot({ done }: { done: boolean }) {
  return (
    <View style={[styles.hDot, done ? styles.hDotDone : styles.hDotOpen]}>
      {done && <MaterialIcons name="check" size={16} color={palette.white} />}
    </View>
  );
}

/** The completed view's three steps: accepted, the consultation, the prescription. */
export function _buildHorizontalTimeline(
  acceptedLine: string,
  consultationTime: string,
  prescriptionPresent: boolean,
) {
  // Each entry holds the title, the text below it and whether the step counts as reached. The
  // first two are fixed at true, so only the prescription step can vary. The titles double as keys
  // and testID suffixes, so they must differ.
  const labels: [string, string, boolean][] = [
    ['Accepted', acceptedLine, true],
    ['Complete Consultant', `Started ${consultationTime}`, true],
    ['Download Prescription', prescriptionPresent ? 'Completed' : 'Pending', prescriptionPresent],
  ];
  // The rail and the labels are separate rows, so a fourth step would need a dot and a line as
  // well as an entry in labels. Without a prescription the second line is grey and the last dot
  // open; with one the rail is green throughout. The text under a title turns green only for
  // 'Download Prescription', matched by string, so renaming that title means changing the
  // comparison too.
  return (
    <View style={styles.hTimeline} testID="doctor-timeline">
      <View style={styles.hRail}>
        <TimelineDot done />
        <View style={[styles.hLine, { backgroundColor: palette.green500 }]} />
        <TimelineDot done />
        <View
          style={[
            styles.hLine,
            { backgroundColor: prescriptionPresent ? palette.green500 : palette.grey300 },
          ]}
        />
        <TimelineDot done={prescriptionPresent} />
      </View>
      <View style={styles.hLabels}>
        {labels.map(([label, line, green]) => (
          <View key={label} style={styles.hLabel} testID={`doctor-step-${label}`}>
            <Text style={[styles.hTitle, { color: green ? palette.green800 : colors.textMuted }]}>
              {label}
            </Text>
            <Text
              style={[
                styles.hLine2,
                { color: green && label === 'Download Prescription' ? palette.green800 : colors.textMuted },
              ]}
            >
              {line}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface DoctorCompletedProps extends DoctorPageProps {
  /**
   * Called on a tap of the pinned button whether or not a prescription is present, so the caller
   * decides what a tap means when there is none.
   */
  onDownloadPrescription: () => void;
  /**
   * Reaches the button only as its busy accessibility state; the label, icon and tap handler stay
   * the same while it is true.
   */
  downloading: boolean;
  onRecallDoctor: () => void;
  children?: ReactNode;
}

/** The completed doctor page: the doctor, the consultation's facts and the prescription. */
export function DoctorCompletedView({
  shown,
  onBack,
  onDownloadPrescription,
  downloading,
  onRecallDoctor,
  children,
}: DoctorCompletedProps) {
  const facts = doctorFacts(shown);
  // Gives the accepted line for the first timeline step, plus a date and a time. The time is used
  // twice, in the first tile and in the second step, where 10:30 AM reads "Started 10:30 AM".
  const dates = completedDoctorDates(shown);
  // One flag feeds both the pale box and the timeline, so they cannot disagree. True gives
  // 'Consultation Completed' and a green third step; false gives the in-progress wording and a
  // 'Pending' step.
  const prescription = hasPrescriptionKey(shown);
  // The download bar sits outside the scroll view, so it stays at the bottom however long the
  // content is, while the recall box scrolls with the rest. The name comes from completedName
  // here, not from the acceptedName of the other page.
  return (
    <View style={styles.page} testID="doctor-completed">
      <AppBar
        title="My Booking"
        onBack={onBack}
        backTestID="booking-back"
        actions={[{ icon: 'shield', label: 'Secure', testID: 'doctor-shield' }]}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, styles.doctorHead]}>
          <DoctorDisc facts={facts} radius={38} />
          <View style={styles.flex}>
            <Text style={styles.doctorName} numberOfLines={1}>
              {facts.completedName}
            </Text>
            <Text style={styles.subtle} numberOfLines={1}>{`MBBS - ${facts.specialization}`}</Text>
            <RatingLine facts={facts} />
            <VerifiedBadge />
          </View>
        </View>
        <View style={styles.stats}>
          {_buildStatItem('event', 'Consultation Time', `${dates.date}\n${dates.time}`)}
          {_buildStatItem('timer', 'Consultation Duration', durationText(shown))}
          {_buildStatItem('lock', 'Secure & Private', 'Your consultation is\nsafe with us')}
        </View>
        <View style={styles.paleBox}>
          <MaterialIcons name="videocam" size={26} color={palette.blue700} />
          <View style={styles.flex}>
            <Text style={styles.boxTitle}>
              {prescription ? 'Consultation Completed' : 'Complete your consultation'}
            </Text>
            <Text style={styles.subtle}>
              {prescription
                ? 'Your consultation session is finished. Download your prescription below.'
                : 'Your consultation is in progress. Please complete the session to help the doctor understand your health better.'}
            </Text>
          </View>
        </View>
        {_buildHorizontalTimeline(dates.accepted, dates.time, prescription)}
        <View style={styles.recallBox}>
          <Text style={styles.boxTitle}>Recall (Call Again)</Text>
          <Text style={styles.subtle}>{'If the call got disconnected,\nyou can call the doctor again.'}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Recall Doctor"
            testID="recall-doctor"
            onPress={onRecallDoctor}
            style={styles.recallButton}
          >
            <MaterialIcons name="phone" size={18} color={palette.blue700} />
            <Text style={styles.recallText}>Recall Doctor</Text>
          </Pressable>
        </View>
        <View style={styles.secureRow}>
          <MaterialIcons name="verified-user" size={20} color={palette.blue700} />
          <Text style={[styles.subtle, styles.flex]}>Your consultation is secure and encrypted.</Text>
          <MaterialIcons name="chevron-right" size={22} color={colors.textMuted} />
        </View>
      </ScrollView>
      <View style={styles.pinned}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download Prescription"
          accessibilityState={{ busy: downloading }}
          testID="download-prescription"
          onPress={onDownloadPrescription}
          style={styles.downloadButton}
        >
          <MaterialIcons name="download" size={20} color={palette.white} />
          <Text style={styles.downloadText}>Download Prescription</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * Circles come from a radius of half the side: 28 and 14 for the timeline dots, 14 and 7 for the
 * status dot, so change both numbers together. The rail lines use flex 1 to fill the space between
 * the fixed dots, and the labels and stat tiles use it to share their rows equally. On the text
 * column beside the disc it bounds the width, so a long name is cut rather than pushed past the
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  greenBanner: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: palette.green50,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  bannerTitle: { fontSize: 16, fontWeight: '700', color: palette.green800 },
  bannerText: { fontSize: 13, color: colors.textSecondary, marginTop: spacing.xs },
  heading: { fontSize: 17, fontWeight: '700', color: colors.text },
  subtle: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.lg,
    gap: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  doctorHead: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  statusDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: palette.white,
  },
  doctorName: { fontSize: 17, fontWeight: '700', color: colors.text },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  rating: { fontSize: 13, color: colors.textSecondary },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: palette.blue50,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginTop: spacing.xs,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: palette.blue800 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  detailLabel: { fontSize: 14, color: colors.textMuted },
  detailValue: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '700', color: colors.text },
  confirmBox: {
    backgroundColor: palette.green50,
    borderRadius: radii.md,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  confirmTitle: { fontSize: 15, fontWeight: '700', color: palette.green800 },
  confirmText: { fontSize: 13, color: colors.textSecondary },
  nextRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.sm },
  actionTile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.md,
  },
  actionCaption: { fontSize: 12, fontWeight: '700', color: colors.text, textAlign: 'center' },
  stats: { flexDirection: 'row', gap: spacing.sm },
  statTile: {
    flex: 1,
    minHeight: 120,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    gap: spacing.xs,
  },
  statLabel: { fontSize: 11, color: colors.textMuted, textAlign: 'center' },
  statValue: { fontSize: 12, fontWeight: '700', color: colors.text, textAlign: 'center' },
  paleBox: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: palette.blue50,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  boxTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  hTimeline: { gap: spacing.sm },
  hRail: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxl },
  hDot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  hDotDone: { backgroundColor: palette.green500 },
  hDotOpen: { backgroundColor: palette.white, borderWidth: 2, borderColor: palette.grey300 },
  hLine: { flex: 1, height: 2 },
  hLabels: { flexDirection: 'row' },
  hLabel: { flex: 1, alignItems: 'center' },
  hTitle: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  hLine2: { fontSize: 11, textAlign: 'center', marginTop: 2 },
  recallBox: {
    backgroundColor: palette.grey100,
    borderRadius: radii.md,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  recallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderColor: palette.blue700,
    borderRadius: radii.sm,
    paddingVertical: spacing.md,
  },
  recallText: { color: palette.blue800, fontWeight: '700', fontSize: 15 },
  secureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.blue50,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  pinned: { padding: spacing.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  downloadButton: {
    height: 52,
    borderRadius: radii.md,
    backgroundColor: palette.blue700,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  downloadText: { color: palette.white, fontSize: 16, fontWeight: '700' },
});
