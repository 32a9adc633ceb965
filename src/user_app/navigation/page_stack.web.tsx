import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web build's page stack. Every page draws its own app bar, so the native stack's header
 * code (and the colour and animation code it brings) would only weigh on the start-up bundle.
 * As there, every page of the stack stays mounted, so one below keeps its state and scroll, and
 * only the top one is drawn and reachable by keyboard and assistive tech. Header options are
 * ignored; `contentStyle` is the page's style.
 */
function PageStackNavigator(props: NativeStackNavigatorProps) {
  // every prop is an option of the navigation builder or of its stack router
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <Page key={route.key} descriptor={descriptors[route.key]} top={index === state.index} />
      ))}
    </View>,
  );
}

type PageDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

const Page = memo(function Page({ descriptor, top }: { descriptor: PageDescriptor; top: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        descriptor.options.contentStyle,
        !top && styles.hidden,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

export const createPageStack: typeof createNativeStackNavigator = createNavigatorFactory(PageStackNavigator);
