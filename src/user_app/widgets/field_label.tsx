import { StyleSheet, Text } from 'react-native';

import { fontSizes, palette } from '../../ui_components';

/** The bold caption over a form field. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { color: palette.black87, fontSize: fontSizes.md, fontWeight: '600' },
});
