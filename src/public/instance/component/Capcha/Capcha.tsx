import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FocusScope } from '../../../component/layout/FocusScope';
import { WebView, type WebViewHandle } from '../../../../platform/webView';
import { runAfterInteractions } from '../../../../utils/utilities';
import { api } from '../../../api';
import { createInstance, type OverlayProps } from '../../createInstance';
import { Loading } from '../Loading';
import { ToastPopup } from '../ToastPopup';
import { CAPCHA_PAGE_HTML } from './indexHtml';
import {
  CAPTCHA_READY_LIMIT_MS,
  captchaLink,
  captchaPage,
  readPageMessage,
  registrationOf,
  setUpScript,
  type CaptchaRegistration,
  type CaptchaResult,
} from './protocol';
import { useLatest } from '../../../../utils/useLatest';

/** The overlay's own notice popup: the overlay registry lists this overlay and is not reached from it. */
const unavailablePopup = createInstance(ToastPopup);

/** The delay, after running interactions end, between the page's last word and the overlay's close. */
export const CAPCHA_CLOSE_DELAY_MS = 100;

/** What the user reads when the challenge cannot be brought up (in time, or at all). */
export const CAPCHA_UNAVAILABLE_MESSAGE = 'CantSetupCaptcha';

/** What the user reads when a challenge that came up could not be checked. */
export const CAPCHA_FAILED_MESSAGE = 'CantVerifyCaptcha';

export interface CapchaProps {
  /** Receives the solved challenge; never called when the user dismisses it or it cannot be had. */
  success?: unknown;
}

/**
 * The on-demand captcha: registers a challenge when it opens, shows the
 * page over the whole screen behind its own busy indicator until the page
 * is ready, hands the solved challenge to `success` and closes. A page that
 * is not ready within `CAPTCHA_READY_LIMIT_MS` is given up with a message,
 * so the busy indicator (which blocks touches and the back button) never
 * stays without end; the user simply asks again.
 */
export function Capcha({ onHide, success }: OverlayProps & CapchaProps) {
  const [loading] = useState(() => createInstance(Loading));
  const [registration, setRegistration] = useState<CaptchaRegistration | null>(null);
  const page = useMemo(() => captchaPage(CAPCHA_PAGE_HTML), []);
  const view = useRef<WebViewHandle>(null);
  const latest = useLatest({ onHide, success });
  const run = useRef({ alive: true, done: false, ready: false, limit: null as ReturnType<typeof setTimeout> | null });

  const stopLimit = () => {
    const r = run.current;
    if (r.limit !== null) clearTimeout(r.limit);
    r.limit = null;
  };

  const closeSoon = useCallback(() => {
    runAfterInteractions(() => {
      if (run.current.alive) latest.current.onHide();
    }, CAPCHA_CLOSE_DELAY_MS);
  }, [latest]);

  useEffect(() => {
    const r = run.current;
    runAfterInteractions(async () => {
      if (!r.alive) return;
      loading.show();
      const answer = await api.UserProfile.captchaRegister(Date.now());
      if (!r.alive) return;
      const found = registrationOf(answer);
      if (!found) {
        // The request function has told the user why.
        r.done = true;
        loading.hide();
        latest.current.onHide();
        return;
      }
      setRegistration(found);
      r.limit = setTimeout(() => {
        r.limit = null;
        if (!r.alive || r.ready || r.done) return;
        r.done = true;
        loading.hide();
        unavailablePopup.show({ message: CAPCHA_UNAVAILABLE_MESSAGE });
        latest.current.onHide();
      }, CAPTCHA_READY_LIMIT_MS);
    });
    return () => {
      r.alive = false;
      stopLimit();
      loading.hide();
    };
  }, [loading, latest]);

  const onLoadEnd = useCallback(() => {
    if (registration) view.current?.injectJavaScript(setUpScript(registration));
  }, [registration]);

  const onMessage = useCallback(
    (text: string) => {
      const r = run.current;
      if (r.done) return;
      const message = readPageMessage(text);
      if (!message) return;
      switch (message.kind) {
        case 'ready':
          r.ready = true;
          stopLimit();
          loading.hide();
          return;
        case 'success': {
          r.done = true;
          stopLimit();
          loading.hide();
          const receive = latest.current.success;
          if (typeof receive === 'function') (receive as (result: CaptchaResult) => void)(message.result);
          closeSoon();
          return;
        }
        case 'close':
          r.done = true;
          stopLimit();
          loading.hide();
          // The page gave up (its check could not be had): the user is told why it goes.
          if (message.failed) unavailablePopup.show({ message: r.ready ? CAPCHA_FAILED_MESSAGE : CAPCHA_UNAVAILABLE_MESSAGE });
          closeSoon();
          return;
        case 'hide':
          return;
      }
    },
    [closeSoon, loading, latest],
  );

  // Escape outside the page closes it as its close control does (inside the page, the page itself says so);
  // behind the busy indicator, before the challenge is up, there is nothing to close yet.
  const dismiss = useCallback(() => {
    const r = run.current;
    if (!r.ready || r.done) return;
    r.done = true;
    stopLimit();
    closeSoon();
  }, [closeSoon]);

  return (
    <FocusScope style={StyleSheet.absoluteFill} onEscape={dismiss} testID="capcha">
      {registration && (
        <WebView
          ref={view}
          source={page}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          onShouldStartLoad={captchaLink}
          scrollEnabled={false}
          style={styles.page}
          testID="capcha-page"
        />
      )}
    </FocusScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
