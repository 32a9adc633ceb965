/*
 * Lays out the page shown once a consultation is over, taking its data and its two ways out, back
 * and on to the prescription, from one hook. While that hook reports loading, a loading view
 * replaces the whole page; afterwards the cards are drawn in a fixed order inside a scroll view.
 * The small builders inside the component shorten the repeated steps and items of the summary card
 * and hold no state.
 */
import type { ComponentProps } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar, colors, MaterialIcons, spacing } from '../../../ui_components';
import {
  CompletedCard,
  DoctorSummaryCard,
  RecallConsultationCard,
  SecureFooter,
  styles,
  SummaryAction,
  SummaryItem,
  SummaryLoading,
  SummaryStep,
} from './user_consultation_ended_parts';
import { useUserConsultationEndedScreen } from './use_user_consultation_ended_screen';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The "Completed Consultation" page shown when an online consultation has ended. */
export function UserConsultationEndedScreen() {
  const summary = useUserConsultationEndedScreen();
  // Both hooks run before the loading return below, because React needs the same hooks in the same
  // order on each render; moving this one under the return would break the render in which loading
  // ends.
  const insets = useSafeAreaInsets();

  if (summary.loading) return <SummaryLoading />;

  // The steps have no times of their own: all three show the one consultationTime.
  const _buildStep = (label: string) => (
    <SummaryStep key={label} label={label} time={summary.consultationTime} />
  );
  // Icon, label and caption are the whole item; no press handler is passed, unlike the summary
  // action below.
  const _buildItem = (icon: IconName, label: string, caption: string) => (
    <SummaryItem key={label} icon={icon} label={label} caption={caption} />
  );
  const _buildSummaryAction = () => <SummaryAction onPress={summary._goToPrescription} />;

  // The root pads by the top inset itself, so the bar is told safeTop={false}. The bottom inset
  // goes into the scroll content's padding, which lets the cards scroll down to the screen's edge
  // while the footer still ends clear of it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="Completed Consultation"
        safeTop={false}
        foregroundColor={colors.heading}
        onBack={summary.goBack}
        actions={[{ icon: 'support-agent', label: 'Support' }]}
      />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <CompletedCard name={summary.name} />
        <DoctorSummaryCard
          name={summary.name}
          picture={summary.picture}
          consultationDate={summary.consultationDate}
          consultationTime={summary.consultationTime}
          consultationFee={summary.consultationFee}
        />
        <RecallConsultationCard />

        <View style={styles.card}>
          <Text style={styles.title}>Consultation Summary</Text>
          <View style={styles.steps}>
            {_buildStep('Accepted')}
            <View style={styles.stepLine} />
            {_buildStep('Consultation\nCompleted')}
            <View style={styles.stepLine} />
            {_buildStep('Open Prescription')}
          </View>
          <View style={styles.divider} />
          <View style={styles.items}>
            {_buildItem('chat-bubble-outline', 'Chat', 'View messages')}
            {_buildItem('person-outline', 'Doctor Details', 'View details')}
            {_buildItem('notes', 'Summary', 'View notes')}
          </View>
        </View>

        <View style={[styles.card, styles.centred]}>
          <MaterialIcons name="check-circle" size={40} color={colors.successStrong} />
          <Text style={styles.title}>Consultation Completed</Text>
          <Text style={[styles.grey, styles.centreText]}>
            {'Thank you for consulting with the doctor.\nWe hope you feel better soon.'}
          </Text>
          {_buildSummaryAction()}
        </View>

        <SecureFooter />
      </ScrollView>
    </View>
  );
}
