/*
 * Draws the two doctor booking pages, one for an accepted consultation and one for a completed
 * one. On each render a page derives its texts and flags from the raw booking map through the
 * functions of booking_page_rules, then hands them to the components of doctor_parts. Neither page
 * keeps state or changes the booking: taps leave through the callbacks in the props, and a new
 * booking map is what changes the content. Both place their children after the scrolling content,
 * so whatever the caller adds there doesn't scroll with the page.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type JsonMap } from '../../../core';
import { AppBar, MaterialIcons, colors, fontSizes, radii, spacing, circle } from '../../../ui_components';
import {
  acceptedDoctorDates,
  completedDoctorDates,
  doctorFacts,
  durationText,
  hasPrescriptionKey,
} from './booking_page_rules';
import {
  DoctorActionButton,
  DoctorDetailRow,
  DoctorDisc,
  HorizontalTimeline,
  RatingLine,
  StatItem,
  VerifiedBadge,
} from './doctor_parts';

/**
 * Same derivation as in doctor_parts, which doesn't export its own; both follow the icon
 * component, so they can't drift apart.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A plain function that returns an element, not a component, so call it in the markup and don't
 * use hooks in it. The double default lets callers drop the options: no fourth argument becomes
 * {}, and isLast then becomes false. The label is the React key and must be unique among its
 * siblings.
 */
const _buildDoctorDetailRow = (icon: IconName, label: string, value: string, { isLast = false } = {}) => (
  <DoctorDetailRow key={label} icon={icon} label={label} value={value} isLast={isLast} />
);

/**
 * Arguments go by position, and colour and caption are both strings, so swapping them would still
 * compile. The caption is the React key, so two actions in one row need different captions.
 */
const _buildDoctorActionButton = (color: string, icon: IconName, caption: string, onTap: () => void) => (
  <DoctorActionButton key={caption} color={color} icon={icon} caption={caption} onTap={onTap} />
);

/**
 * The value may contain line breaks; the completed page uses this to put the date above the time
 * in one tile.
 */
const _buildStatItem = (icon: IconName, label: string, value: string) => (
  <StatItem key={label} icon={icon} label={label} value={value} />
);

/**
 * The first two arguments are both display strings, so their order matters: the line under
 * "Accepted" comes first, then the time that is shown after "Started".
 */
const _buildHorizontalTimeline = (
  acceptedLine: string,
  consultationTime: string,
  prescriptionPresent: boolean,
) => (
  <HorizontalTimeline
    acceptedLine={acceptedLine}
    consultationTime={consultationTime}
    prescriptionPresent={prescriptionPresent}
  />
);

export interface DoctorPageProps {
  /**
   * The raw booking as a JSON map. The pages don't read its keys directly but leave that to the
   * rule functions, which is where a changed field name has to be handled.
   */
  shown: JsonMap;
  /**
   * Called by the back button of the app bar.
   */
  onBack: () => void;
}

export interface DoctorAcceptedProps extends DoctorPageProps {
  /**
   * The three action callbacks are required and are passed to the tiles as they are; the page
   * itself asks for no confirmation and shows no progress, so the caller has to provide either.
   */
  onReschedule: () => void;
  onCancel: () => void;
  onContactSupport: () => void;
  /**
   * Optional content drawn last, after the scroll view and inside the page's root view, so it
   * stays in place while the page scrolls.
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
  // The facts supply the doctor's texts for the card and the confirmation box, so the name reads
  // the same in both places.
  const facts = doctorFacts(shown);
  // Gives two texts: the line under the heading, and the time, which appears both in the card's
  // last row and in the confirmation box.
  const dates = acceptedDoctorDates(shown);
  // An accepted booking can still lack a doctor, and this flag picks the wording for that case.
  // Without one, the banner says a doctor is being assigned, the dot on the picture turns grey,
  // "MBBS - " is left off the specialization, and the two closing texts speak of the doctor in
  // general instead of by name.
  const withDoctor = facts.hasProvider;
  // The status dot is positioned absolutely, so it needs the extra view around the disc: without
  // that wrapper it would be placed against the whole head of the card. Only the last detail row
  // passes isLast, which keeps a divider from ending the card; a row added below it has to take
  // that flag over. The name and the line below it are cut to one line each, so long texts can't
  // stretch the head.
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
          <MaterialIcons name="check-circle" size={28} color={colors.successStrong} />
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
                  { backgroundColor: withDoctor ? colors.success : colors.textDisabled },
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
            <MaterialIcons name="check-circle" size={20} color={colors.successStrong} />
            <Text style={styles.confirmTitle}>Consultation Confirmed</Text>
          </View>
          <View style={styles.iconLine}>
            <MaterialIcons name="access-time" size={18} color={colors.successDark} />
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
          <MaterialIcons name="assignment" size={56} color={colors.accentPale} />
        </View>
        <View style={styles.actions}>
          {_buildDoctorActionButton(colors.info, 'event', 'Reschedule', onReschedule)}
          {_buildDoctorActionButton(colors.danger, 'cancel', 'Cancel Appointment', onCancel)}
          {_buildDoctorActionButton(colors.info, 'headset-mic', 'Contact Support', onContactSupport)}
        </View>
      </ScrollView>
      {children}
    </View>
  );
}

export interface DoctorCompletedProps extends DoctorPageProps {
  /**
   * Called on each press of the pinned button, whether or not the booking has a prescription and
   * whatever `downloading` says, so the handler must cope with both cases.
   */
  onDownloadPrescription: () => void;
  /**
   * Reported to assistive technology as the busy state of the download button; the button's look
   * and its press handler don't depend on it.
   */
  downloading: boolean;
  /**
   * Called by the button in the recall box; the page only forwards the tap.
   */
  onRecallDoctor: () => void;
  /**
   * Optional content drawn after the pinned download bar and, like the bar, outside the scroll
   * view.
   */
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
  // This page shows the completed name and always writes "MBBS - " before the specialization;
  // unlike the accepted page it doesn't look at hasProvider.
  const facts = doctorFacts(shown);
  // Supplies three texts: date and time fill the first stat tile, the time is used again in the
  // timeline's "Started" line, and the accepted text goes under its first step.
  const dates = completedDoctorDates(shown);
  // Decides the wording of the pale box and the last timeline step together. When false, the box
  // says the consultation is in progress and the step reads "Pending"; when true, the box says it
  // is finished and the step reads "Completed". Computing it once keeps the two in agreement.
  const prescription = hasPrescriptionKey(shown);
  // The download bar is a sibling of the scroll view, not part of it, so it stays visible at the
  // bottom however far the page is scrolled. The stat texts contain their own "\n", which splits
  // them over two lines inside the narrow tiles.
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
          <MaterialIcons name="videocam" size={26} color={colors.info} />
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
            <MaterialIcons name="phone" size={18} color={colors.info} />
            <Text style={styles.recallText}>Recall Doctor</Text>
          </Pressable>
        </View>
        <View style={styles.secureRow}>
          <MaterialIcons name="verified-user" size={20} color={colors.info} />
          <Text style={[styles.subtle, styles.flex]}>Your consultation is secure and encrypted.</Text>
          <MaterialIcons name="chevron-right" size={22} color={colors.textMuted} />
        </View>
      </ScrollView>
      <View style={styles.pinned}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download Prescription"
          aria-busy={downloading}
          testID="download-prescription"
          onPress={onDownloadPrescription}
          style={styles.downloadButton}
        >
          <MaterialIcons name="download" size={20} color={colors.onPrimary} />
          <Text style={styles.downloadText}>Download Prescription</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The page takes the full height, and the scroll view then fills what the app bar and the pinned
 * bar leave. The gap in `scroll` spaces the sections, so a new section needs no margin of its own.
 * `actions` and `stats` are the rows that the flex 1 tiles of doctor_parts rely on for equal
 * widths. The status dot's border has the card's surface colour, which makes it look cut out of
 * the picture; change the two colours together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  greenBanner: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.successSurface,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  bannerTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.successDark },
  bannerText: { fontSize: fontSizes.smPlus, color: colors.textSecondary, marginTop: spacing.xs },
  heading: { fontSize: fontSizes.bodyPlus, fontWeight: '700', color: colors.text },
  subtle: { fontSize: fontSizes.smPlus, color: colors.textSecondary, marginTop: spacing.xxs },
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
    ...circle(14),
    borderWidth: 2,
    borderColor: colors.surface,
  },
  doctorName: { fontSize: fontSizes.bodyPlus, fontWeight: '700', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  confirmBox: {
    backgroundColor: colors.successSurface,
    borderRadius: radii.md,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  confirmTitle: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.successDark },
  confirmText: { fontSize: fontSizes.smPlus, color: colors.textSecondary },
  nextRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.sm },
  stats: { flexDirection: 'row', gap: spacing.sm },
  paleBox: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  boxTitle: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text },
  recallBox: {
    backgroundColor: colors.surfaceMuted,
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
    borderColor: colors.info,
    borderRadius: radii.sm,
    paddingVertical: spacing.md,
  },
  recallText: { color: colors.accentDark, fontWeight: '700', fontSize: fontSizes.mdPlus },
  secureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  pinned: { padding: spacing.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  downloadButton: {
    height: 52,
    borderRadius: radii.md,
    backgroundColor: colors.info,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  downloadText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
});
