/*
 * Draws a single text in a fixed style, with the same values as the label style in
 * date_time_fields_common.tsx.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../ui_components/startup';

/** The bold caption over a form field. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { color: colors.fieldText, fontSize: fontSizes.md, fontWeight: '600' },
});
