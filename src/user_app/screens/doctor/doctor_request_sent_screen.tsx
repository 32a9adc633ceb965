/*
 * Follows one booking by polling the server and shows either a waiting view or an accepted view of
 * it. Each answer that arrives while the screen is staying replaces the booking state, and both
 * views are derived from that state through the functions of request_sent_rules. When an answer
 * calls for a hand-over, polling stops and this route is replaced by the video call or the
 * consultation-ended screen. The back button and the hand-over both go through the one exit
 * object, which is also what late answers are checked against.
 */
import { useState, type ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type JsonMap } from '../../../core';
import { AppBar, MaterialIcons, colors, fontSizes, radii, spacing, circle } from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, useScreenExit } from '../../hooks/use_screen_exit';
import { openNamedRemovingAll, useAppRoute } from '../../navigation/navigate';
import { DoctorPicture } from '../../widgets/round_picture';
import { doctorPictures } from './doctor_pictures';
import {
  acceptedFacts,
  formatBookingTime,
  handOverFor,
  patientFacts,
  requestedOnText,
  showsAcceptedView,
} from './request_sent_rules';

/**
 * An empty bookingId turns polling off, and the screen then keeps showing bookingData. With
 * bookingData null the state starts as an empty record, so the waiting view's texts are worked out
 * from nothing until an answer arrives.
 */
export interface DoctorRequestSentParams {
  bookingId: string;
  /** The booking to show until the first poll answers. */
  bookingData: JsonMap | null;
}

export const POLL_INTERVAL_MS = 5000;

/**
 * Derived from the icon component's own props, so a misspelt icon name in a DetailRow is a compile
 * error.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Draws a dividing line below itself unless last is set, so the final row of a card must pass it
 * to avoid a line against the card's edge. The value is limited to two lines; longer text is cut
 * off there.
 */
function DetailRow({
  icon,
  label,
  value,
  last,
}: {
  icon: IconName;
  label: string;
  value: string;
  last?: boolean;
}) {
  return (
    <View style={[styles.detailRow, !last && styles.detailDivider]}>
      <MaterialIcons name={icon} size={20} color={colors.accent} />
      <Text style={styles.detailLabel}>{label}</Text>
      <Text numberOfLines={2} style={styles.detailValue}>
        {value}
      </Text>
    </View>
  );
}

/** "My Booking" after a doctor booking was sent: waits for the doctor and follows the booking. */
export function DoctorRequestSentScreen() {
  // The route's key goes to replaceOwnRoute, which uses it to identify this screen's own entry
  // when handing over.
  const { params, key: routeKey } = useAppRoute<'DoctorRequestSentScreen'>();
  const { bookingId } = params;
  const insets = useSafeAreaInsets();
  const { patientService } = useScreenClient();
  // The route's copy of the booking only seeds the state; afterwards the poll's answers replace
  // the whole record and are not merged into it. The seed is not checked for a hand-over either:
  // that happens only when an answer comes in.
  const [booking, setBooking] = useState<JsonMap>(() => params.bookingData ?? {});
  // Held in state so that it is taken once, on mounting; a plain new Date() in the body would move
  // forward with every render. It is passed to requestedOnText and stands in for the accepted time
  // while that is null.
  const [openedAt] = useState(() => new Date());
  // when the accepted view first showed; it stays put while the poll goes on
  const [acceptedOn, setAcceptedOn] = useState<Date | null>(() =>
    showsAcceptedView(params.bookingData ?? {}) ? new Date() : null,
  );

  // The fallback route out is the same as the app bar's back button: /home with the other routes
  // removed, so the user does not return to the screens that led to this booking.
  const exit = useScreenExit((nav) => openNamedRemovingAll(nav, '/home'));

  // Does nothing while handOverFor returns null, which is the normal case during waiting.
  // Otherwise a 'videoCall' target takes along the doctor's name and image from the booking, and
  // any other target opens the ended screen with the fixed name 'Doctor'. The route is replaced,
  // not pushed, so going back from the next screen does not land on this one.
  const _leaveFor = (next: JsonMap) => {
    const handOver = handOverFor(next);
    if (handOver === null) return;
    exit.leave((nav) =>
      handOver.to === 'videoCall'
        ? replaceOwnRoute(nav, routeKey, 'UserVideoCallScreen', {
            bookingId,
            doctorName: handOver.doctorName,
            doctorImage: handOver.doctorImage,
          })
        : replaceOwnRoute(nav, routeKey, 'UserConsultationEndedScreen', { bookingId, doctorName: 'Doctor' }),
    );
  };

  // at once, then every 5 s; failures change nothing and the next tick tries again
  const _pollBooking = () => patientService.getRealtimeBookingDetails(bookingId);
  useLoader(_pollBooking, {
    periodMs: POLL_INTERVAL_MS,
    enabled: bookingId !== '',
    // Uses the same test as _leaveFor, so polling ends with exactly the answer that makes the
    // screen leave. If one of the two conditions changes, the other has to follow: otherwise
    // polling could stop on a screen that stays open, or go on behind one that is leaving.
    stopWhen: (next) => handOverFor(next) !== null,
    onData: (next) => {
      // A request may still be under way when the user presses back. Without this check its answer
      // could update the booking and start a second navigation on top of the first.
      if (exit.isLeaving()) return;
      setBooking(next);
      // The updater keeps a time that is already set. If the answer at 5 s is the first accepted
      // one, its arrival is recorded, and the accepted answers at 10 s and 15 s leave it alone. It
      // is not cleared if a later answer is no longer accepted.
      if (showsAcceptedView(next)) setAcceptedOn((seen) => seen ?? new Date());
      _leaveFor(next);
    },
  });

  const patient = patientFacts(booking);
  // Null selects the waiting view below, so the choice follows the latest booking and can change
  // with any answer. acceptedFacts is called only for a booking that passes showsAcceptedView.
  const accepted = showsAcceptedView(booking) ? acceptedFacts(booking) : null;

  // The page applies the top inset itself and passes safeTop={false} to the app bar, so that the
  // space is not added twice. The waiting picture is guarded in both views because its type allows
  // null.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="My Booking"
        safeTop={false}
        foregroundColor={colors.heading}
        backTestID="request-sent-back"
        onBack={() => exit.leave((nav) => openNamedRemovingAll(nav, '/home'))}
        actions={[{ icon: 'verified-user', label: 'Verified', testID: 'request-sent-verified' }]}
      />
      <ScrollView testID="request-sent-scroll" contentContainerStyle={styles.scroll}>
        {accepted === null ? (
          <>
            <Text style={styles.heading}>
              <Text style={styles.headingBlue}>Doctor</Text> Booking
            </Text>
            <View style={styles.row}>
              <MaterialIcons name="calendar-today" size={18} color={colors.textSecondary} />
              <Text testID="requested-on" style={styles.muted}>
                Requested on {requestedOnText(booking, openedAt)}
              </Text>
            </View>
            {doctorPictures.waiting && (
              <Image source={doctorPictures.waiting} resizeMode="contain" style={styles.banner} />
            )}
            <View style={styles.card}>
              <Text style={styles.cardTitle}>Booking Details</Text>
              <DetailRow icon="person" label="Patient Name" value={patient.patientName} />
              <DetailRow icon="phone" label="Phone Number" value={patient.phone} />
              <DetailRow icon="cake" label="Age" value={patient.age} />
              <DetailRow icon="wc" label="Gender" value={patient.gender} />
              <DetailRow icon="medical-services" label="Doctor Category" value={patient.category} last />
            </View>
          </>
        ) : (
          <>
            <View style={styles.acceptedBox}>
              <MaterialIcons name="check-circle" size={40} color={colors.successDeep} />
              <Text style={styles.acceptedTitle}>Accept Your Consultation</Text>
              <Text style={styles.acceptedText}>
                {"Your consultation request has been accepted.\nYou're all set for your appointment."}
              </Text>
            </View>
            <View>
              <Text style={styles.sectionTitle}>Online Consultation – Doctor</Text>
              <Text testID="accepted-on" style={styles.muted}>
                Accepted on {formatBookingTime(acceptedOn ?? openedAt)}
              </Text>
            </View>
            <View style={styles.card}>
              <View style={styles.doctorBlock}>
                <View style={styles.avatar}>
                  <DoctorPicture
                    uri={accepted.picture}
                    size={64}
                    iconColor={colors.accent}
                    backgroundColor={colors.accentSoft}
                    iconScale={0.6}
                    pictureTestID="doctor-avatar-picture"
                  />
                  <View style={styles.onlineDot} />
                </View>
                <View style={styles.flex}>
                  <Text style={styles.doctorName}>{accepted.nameLine}</Text>
                  <Text style={styles.muted}>MBBS – {accepted.specialization}</Text>
                  <View style={styles.row}>
                    <MaterialIcons name="star" size={16} color={colors.ratingStrong} />
                    <Text style={styles.rating}>4.9</Text>
                    <Text style={styles.muted}>(230+ Reviews)</Text>
                  </View>
                  <View style={styles.verified}>
                    <Text style={styles.verifiedText}>Verified Doctor</Text>
                  </View>
                </View>
              </View>
              <View style={styles.divider} />
              <DetailRow icon="work" label="Experience" value={`${accepted.experience} Years`} />
              <DetailRow icon="local-hospital" label="Specialization" value={accepted.specialization} />
              <DetailRow icon="schedule" label="Consultation Time" value={accepted.consultationTime} last />
            </View>
            <View style={styles.confirmedBox}>
              <View style={styles.row}>
                <MaterialIcons name="check-circle" size={20} color={colors.successDeep} />
                <Text style={styles.confirmedTitle}>Consultation Confirmed</Text>
              </View>
              <View style={styles.row}>
                <MaterialIcons name="access-time" size={20} color={colors.successDeep} />
                <Text style={styles.confirmedLabel}>Consultation Time:</Text>
              </View>
              <Text style={styles.confirmedTime}>{accepted.consultationTime}</Text>
              <Text style={styles.confirmedText}>
                {accepted.connectName} will connect with you at the scheduled time. Please be available a few
                minutes before the consultation.
              </Text>
            </View>
            <View style={styles.whatsNext}>
              <View style={styles.flex}>
                <Text style={styles.sectionTitle}>What&apos;s Next?</Text>
                <Text style={styles.muted}>We will notify you once the doctor is assigned.</Text>
              </View>
              {doctorPictures.waiting && (
                <Image source={doctorPictures.waiting} resizeMode="contain" style={styles.nextPicture} />
              )}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar circle's 64 must match the size passed to DoctorPicture, or the picture will not fill
 * it. The dot is positioned absolutely inside that circle, 2 from its right and bottom edges; its
 * 14 includes the 2 wide border on each side, which leaves 10 of colour. In a detail row the label
 * takes the free space while the value may shrink, so a long value wraps instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  heading: { fontSize: fontSizes.display, fontWeight: '700', color: colors.accentDeep },
  headingBlue: { color: colors.accentDark },
  muted: { fontSize: fontSizes.md, color: colors.textSecondary },
  banner: { width: '100%', height: 280 },
  card: {
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    padding: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  detailDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  detailLabel: { flex: 1, color: colors.textMuted, fontSize: fontSizes.md },
  detailValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontWeight: '700',
    color: colors.text,
    fontSize: fontSizes.md,
  },
  acceptedBox: {
    backgroundColor: colors.successSurface,
    borderRadius: radii.md,
    padding: spacing.lg,
    alignItems: 'center',
    gap: spacing.sm,
  },
  acceptedTitle: { color: colors.successDeep, fontSize: fontSizes.xl, fontWeight: '700' },
  acceptedText: { color: colors.textSecondary, textAlign: 'center', fontSize: fontSizes.md },
  sectionTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  doctorBlock: { flexDirection: 'row', gap: spacing.md, alignItems: 'center', marginBottom: spacing.md },
  avatar: {
    ...circle(64),
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onlineDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    ...circle(14),
    backgroundColor: colors.success,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  doctorName: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  rating: { fontWeight: '700', color: colors.text, fontSize: fontSizes.md },
  verified: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  verifiedText: { color: colors.accent, fontSize: fontSizes.xs, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  confirmedBox: {
    backgroundColor: colors.successSurface,
    borderRadius: radii.md,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  confirmedTitle: { color: colors.successDeep, fontWeight: '700', fontSize: fontSizes.body },
  confirmedLabel: { color: colors.textSecondary, fontSize: fontSizes.md },
  confirmedTime: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700' },
  confirmedText: { color: colors.textSecondary, fontSize: fontSizes.md, lineHeight: 20 },
  whatsNext: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  nextPicture: { width: 80, height: 80 },
});
