import { useLayoutEffect, useRef } from 'react';

import { exceptionText, isJsonMap, withoutExceptionWord } from '../../../core';
import { type TamiroApiClient } from '../../../api_client';
import { ToastUtils } from '../../../ui_components';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useScreenExit, type Departure } from '../../hooks/use_screen_exit';
import { useSubmit } from '../../hooks/use_submit';
import { replaceAboveFirst, type StackNavigation } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  REALTIME_REQUESTS,
  readRealtimeBookingId,
  type JsonBody,
  type OrderRequestParams,
  type RealtimeRequestKind,
} from '../../services/realtime_request';

export interface RealtimeSubmit {
  apiClient: TamiroApiClient;
  isSubmitting: boolean;
  /** The confirm button's action; a tap while a request is in flight does nothing. */
  submit: () => void;
}

export interface RealtimeSubmitOptions {
  /** What the system back does; by default it just closes the screen. */
  back?: Departure;
}

/** The text a failure is reported with on a confirm screen. */
export function realtimeFailureText(kind: RealtimeRequestKind, error: unknown): string {
  const texts = REALTIME_REQUESTS[kind];
  const text = exceptionText(error);
  return texts.failureReport === 'toast' ? withoutExceptionWord(text) : texts.failurePrefix + text;
}

/** The route reset that opens the waiting screen with only the first route beneath it. */
export function openWaitingScreen(navigation: StackNavigation, params: OrderRequestParams): void {
  replaceAboveFirst(navigation, 'OrderRequestScreen', params);
}

/**
 * The submit sequence every home-service confirm screen runs: build the body, send it,
 * read the new request's id, then show the success text and open the waiting screen with
 * only the first route beneath it. Nothing happens after a reply that arrives once the
 * screen has closed or begun to leave.
 */
export function useRealtimeSubmit(
  kind: RealtimeRequestKind,
  buildBody: () => JsonBody,
  { back = (navigation) => navigation.goBack() }: RealtimeSubmitOptions = {},
): RealtimeSubmit {
  const { api: apiClient } = useScreenClient();
  const guard = useSubmit();
  const buildRef = useRef(buildBody);
  useLayoutEffect(() => {
    buildRef.current = buildBody;
  });
  const exit = useScreenExit(back);

  const submit = () => {
    // After a success the screen is leaving: nothing more is sent.
    if (exit.isLeaving()) return;
    const texts = REALTIME_REQUESTS[kind];
    const stillShown = () => guard.isMounted() && !exit.isLeaving();

    void guard.run(async () => {
      try {
        const body = buildRef.current();
        const reply = await apiClient.patient.createRealtimeBooking(body);
        const bookingId = readRealtimeBookingId(reply);
        if (!stillShown()) return;
        showSnackBar(texts.successText, { durationMs: 4000 });
        const params: OrderRequestParams = {
          bookingId,
          requestData: isJsonMap(reply) ? reply : null,
          serviceType: texts.waitingLabel,
        };
        exit.leave((navigation) => openWaitingScreen(navigation, params));
      } catch (e) {
        if (!stillShown()) return;
        const text = realtimeFailureText(kind, e);
        if (texts.failureReport === 'toast') ToastUtils.showError(text);
        else showSnackBar(text, { durationMs: 4000 });
      }
    });
  };

  return { apiClient, isSubmitting: guard.busy, submit };
}
