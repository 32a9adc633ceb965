/*
 * Draws an order's progress as a vertical list of fixed delivery steps. The status is looked up
 * once to get its position, and each step compares its own index with that position to choose its
 * colours, its tick and its "Current Status" line. No state is kept, so a new status simply
 * redraws the list.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  circle,
  colors,
  deliveryColors,
  fontSizes,
  MaterialCommunityIcons,
  MaterialIcons,
  spacing,
} from '../../../ui_components';

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails type
 * checking.
 */
type StepIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The order is the order of progress: a step counts as reached by its index, so moving an entry
 * changes what is ticked. The key is matched against the status, while the label is display text.
 */
export const DELIVERY_STEPS: readonly { key: string; label: string; icon: StepIcon }[] = [
  { key: 'ordered', label: 'Ordered', icon: 'cart' },
  { key: 'packed', label: 'Packed', icon: 'package-variant-closed' },
  { key: 'shipped', label: 'Shipped', icon: 'truck' },
  { key: 'out_for_delivery', label: 'Out for Delivery', icon: 'moped' },
  { key: 'delivered', label: 'Delivered', icon: 'check-circle' },
];

/** The delivery steps down the page, those reached in purple, the current one marked. */
export function DeliveryTracker({ status }: { status: string }) {
  // The match is exact, capitals included. An unknown status gives -1, and then all steps stay
  // grey with none marked as current.
  const current = DELIVERY_STEPS.findIndex((step) => step.key === status);
  return (
    <View testID="delivery-tracker">
      {DELIVERY_STEPS.map((step, i) => {
        // For "shipped", at index 2, steps 0 to 2 are coloured, 0 and 1 also get a tick, and 2 is
        // bold with the status line. The connecting line takes the colour of the step above it, so
        // the one leading out of the current step is coloured too. The last step has no line.
        const reached = current >= 0 && i <= current;
        return (
          <View key={step.key}>
            <View style={styles.step}>
              <View
                style={[
                  styles.stepCircle,
                  { backgroundColor: reached ? deliveryColors.accent : colors.disabled },
                ]}
              >
                <MaterialCommunityIcons name={step.icon} size={20} color={colors.onColor} />
              </View>
              <View style={styles.stepText}>
                <Text
                  style={[
                    styles.stepLabel,
                    { color: reached ? colors.text : colors.textMuted },
                    i === current && styles.stepCurrent,
                  ]}
                >
                  {step.label}
                </Text>
                {i === current ? <Text style={styles.currentStatus}>Current Status</Text> : null}
              </View>
              {current >= 0 && i < current ? (
                <MaterialIcons
                  testID={`step-done-${step.key}`}
                  name="check"
                  size={20}
                  color={deliveryColors.accent}
                />
              ) : null}
            </View>
            {i < DELIVERY_STEPS.length - 1 ? (
              <View
                style={[
                  styles.stepLine,
                  { backgroundColor: reached ? deliveryColors.accent : colors.disabled },
                ]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Sizes the step's circle and, with LINE, the indent of the connecting line, so both follow a
 * change here.
 */
const STEP = 40;
const LINE = 2;

/**
 * The indent is (40 - 2) / 2 = 19, so the line covers 19 to 21 and its middle falls at 20, half
 * the circle's size.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  stepCircle: { ...circle(STEP), alignItems: 'center', justifyContent: 'center' },
  stepText: { flex: 1 },
  stepLabel: { fontSize: fontSizes.md },
  stepCurrent: { fontWeight: '700' },
  currentStatus: { fontSize: fontSizes.xs, color: deliveryColors.accent },
  // under the middle of the step's circle
  stepLine: { width: LINE, height: 20, marginLeft: (STEP - LINE) / 2 },
});
