/*
 * Shows the consultation under way, with everything that changes coming from its hook. It goes
 * through three stages in order: a loading view, a "not found" page when no booking came, and the
 * full page. Doctor, time and recall number are worked out again on each render from the booking,
 * and the hook's one-second clock is what makes the duration advance. Moving on to the summary
 * happens in the hook, not here.
 */
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar, colors, LoadingView, MaterialIcons, spacing } from '../../../ui_components';
import {
  activeDoctorName,
  activeSpecialization,
  consultationTimeText,
  elapsedSeconds,
  formatConsultationDuration,
  providerPicture,
  recallNumber,
  safeProvider,
} from './consultation_rules';
import { DoctorPicture } from '../../widgets/round_picture';
import {
  InfoCard,
  ProgressPicture,
  RecallCard,
  styles,
  TimelineLine,
  TimelineStep,
} from './user_active_consultation_parts';
import { useUserActiveConsultationScreen } from './use_user_active_consultation_screen';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The "My Booking" page of an online consultation under way; hands over to the summary at its end. */
export function UserActiveConsultationScreen() {
  const consultation = useUserActiveConsultationScreen();
  const { booking, actualStartTime } = consultation;
  // Read before the early returns below, because React needs the same hooks to run in the same
  // order on every render.
  const insets = useSafeAreaInsets();

  // Must come before the null check: the booking is also null while it loads, and the page would
  // briefly say it was not found.
  if (consultation.loading) return <LoadingView color={colors.info} testID="consultation-loading" />;

  // From here on the booking is known to be present, which the helpers below rely on. This page
  // has its own way back, one page instead of straight home.
  if (booking === null) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <AppBar title="" safeTop={false} onBack={consultation.backFromMissing} />
        <View style={styles.missing}>
          <Text style={styles.missingText}>Consultation not found</Text>
        </View>
      </View>
    );
  }

  const provider = safeProvider(booking);
  // Used twice, in the time card and in the "Started" line, so the two cannot disagree.
  const timeText = consultationTimeText(actualStartTime, booking);
  // Stays 0 until a readable start time has arrived. With a start at 10:00:00 and now at 10:02:05
  // it is 125 seconds.
  const elapsed = actualStartTime === null ? 0 : elapsedSeconds(actualStartTime, new Date(consultation.now));
  // May be undefined; the recall card is drawn all the same and its press checks for that.
  const recall = recallNumber(provider, booking);

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time and be remounted with every tick of the clock.
  const _buildInfoCard = (icon: IconName, caption: string, value: string, testID: string) => (
    <InfoCard icon={icon} caption={caption} value={value} testID={testID} />
  );
  // The optional last argument is what the step shows below its title; only the current step
  // passes one here.
  const _buildTimelineStep = (icon: IconName, title: string, current: boolean, under?: ReactNode) => (
    <TimelineStep icon={icon} title={title} current={current} under={under} />
  );
  const _buildTimelineLine = () => <TimelineLine />;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="My Booking"
        safeTop={false}
        foregroundColor={colors.heading}
        onBack={consultation.backHome}
        actions={[{ icon: 'verified-user', label: 'Verified' }]}
      />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <View style={styles.doctorRow}>
          <DoctorPicture
            testID="consultation-doctor-picture"
            uri={providerPicture(provider)}
            size={64}
            iconColor={colors.info}
            backgroundColor={colors.accentSoft}
          />
          <View style={styles.flex}>
            <Text testID="consultation-doctor-name" style={styles.doctorName} numberOfLines={1}>
              {activeDoctorName(provider)}
            </Text>
            <Text
              style={styles.grey}
              numberOfLines={1}
            >{`MBBS – ${activeSpecialization(provider, booking)}`}</Text>
          </View>
        </View>
        <View style={styles.divider} />

        <View style={styles.cards}>
          {_buildInfoCard('calendar-today', 'Consultation Time', timeText, 'consultation-time')}
          {_buildInfoCard(
            'timer',
            'Consultation Duration',
            formatConsultationDuration(elapsed),
            'consultation-duration',
          )}
          {_buildInfoCard('security', 'Secure &\nPrivate', '', 'consultation-secure')}
        </View>

        <View style={styles.card}>
          <ProgressPicture />
          <Text style={styles.cardTitle}>Complete your consultation</Text>
          <Text style={styles.grey}>Your consultation is in progress.</Text>
          <View style={styles.timeline}>
            {_buildTimelineStep('check', 'Accepted', false)}
            {_buildTimelineLine()}
            {_buildTimelineStep(
              'radio-button-checked',
              'Complete Consultant',
              true,
              <Text testID="consultation-started" style={styles.grey}>{`Started ${timeText}`}</Text>,
            )}
          </View>
        </View>

        <RecallCard
          onRecall={() => {
            // Without a number the press does nothing. The call is not awaited, as its failures
            // are caught inside _makePhoneCall.
            if (recall !== undefined) void consultation._makePhoneCall(recall);
          }}
        />
      </ScrollView>
    </View>
  );
}
