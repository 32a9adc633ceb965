/*
 * Checks two implementations of one fade that share the same calls: create a value, draw a view
 * with it, build a controller, then start or stop it. The phone side is judged by the frames
 * handed to the mocked native driver, the web side by the style of the drawn view. The web module
 * is imported by its path because the index gives the phone side here. Timers are faked
 * throughout, so frames pass when a test advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadeView, createFadeValue, fadeIn } from '..';
import { clearNativeRuns, opacityRuns, stoppedRuns } from '../../test_support/native_fades';
import * as web from '../widgets/fade.web';

const FADE_MS = 800;
// CSS's ease-in, cubic-bezier(0.42, 0, 1, 1), at a quarter, half and three quarters of the time
const EASE_IN_AT = [
  [0.25, 0.0935],
  [0.5, 0.3154],
  [0.75, 0.6219],
] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('phone side: Animated on the native driver', () => {
  // The driver's mocks collect calls across tests, so earlier runs are dropped first.
  beforeEach(clearNativeRuns);

  test('starting hands the native driver an 800 ms ease-in run of the opacity to 1; stop ends it', () => {
    const value = createFadeValue(0);
    render(
      <FadeView value={value} testID="fade">
        <Text>inside</Text>
      </FadeView>,
    );
    expect(styleOf('fade').opacity).toBe(0);
    const controller = fadeIn(value, FADE_MS);
    // Building the controller must not start anything.
    expect(opacityRuns()).toEqual([]);

    act(() => controller.start());
    expect(opacityRuns()).toHaveLength(1);
    const [run] = opacityRuns();
    expect(run.toValue).toBe(1);
    // one frame every 1/60 s, the last at the end
    expect(run.frames).toHaveLength((FADE_MS * 60) / 1000 + 1);
    expect(run.frames[0]).toBe(0);
    expect(run.frames.at(-1)).toBe(1);
    // The run has 48 steps, so the three times read frames 12, 24 and 36.
    for (const [t, opacity] of EASE_IN_AT) {
      expect(run.frames[Math.round((t * FADE_MS * 60) / 1000)]).toBeCloseTo(opacity, 3);
    }

    act(() => controller.stop());
    expect(stoppedRuns()).toEqual([run.id]);
  });
});

describe('web side: a CSS transition of opacity', () => {
  const frame = () => act(() => jest.advanceTimersByTime(16));

  function renderFade() {
    const value = web.createFadeValue(0);
    const view = render(
      <web.FadeView value={value} style={{ flex: 1 }} testID="fade">
        <Text>inside</Text>
      </web.FadeView>,
    );
    return { value, view, controller: web.fadeIn(value, FADE_MS) };
  }

  test('drawn hidden; once started, the transition is drawn first and the full opacity a frame later', () => {
    const { controller } = renderFade();
    expect(styleOf('fade')).toEqual({ flex: 1, opacity: 0 });
    expect(screen.getByText('inside')).toBeTruthy();
    // nothing moves before the start
    frame();
    expect(styleOf('fade').opacity).toBe(0);

    act(() => controller.start());
    const transition = {
      transitionProperty: 'opacity',
      transitionDuration: '800ms',
      transitionTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
    };
    // the browser must style the start opacity with the transition on, or the change would jump
    expect(styleOf('fade')).toEqual({ flex: 1, opacity: 0, ...transition });
    frame();
    // The style goes straight to 1; the browser spreads that change over the 800 ms.
    expect(styleOf('fade')).toEqual({ flex: 1, opacity: 1, ...transition });
  });

  test.each([
    ['still shown', false],
    ['after the view is gone', true],
  ])('stopped before its first frame (%s), the fade never lands and nothing throws', (_label, unmount) => {
    const { value, view, controller } = renderFade();
    act(() => controller.start());
    if (unmount) view.unmount();
    expect(() => act(() => controller.stop())).not.toThrow();
    // Lets the frame pass that would have raised the opacity, had stopping not cancelled it.
    frame();
    // The value can be read even after unmounting, when no view is left to find.
    expect(value.current().opacity).toBe(0);
    if (!unmount) expect(styleOf('fade').opacity).toBe(0);
  });
});
