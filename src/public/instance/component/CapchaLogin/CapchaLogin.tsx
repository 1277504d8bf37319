import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { FocusScope } from '../../../component/layout/FocusScope';
import { backButton } from '../../../../platform/backButton';
import { keyboard } from '../../../../platform/keyboard';
import { WebView, type WebViewHandle } from '../../../../platform/webView';
import { statusHeight, wHeight } from '../../../../utils/theme';
import { runAfterInteractions } from '../../../../utils/utilities';
import { UserProfile } from '../../../api/services/UserProfile';
import { createInstance, type OverlayProps } from '../../createInstance';
import { Toast } from '../Toast';
import {
  CAPTCHA_READY_LIMIT_MS,
  captchaLink,
  captchaPage,
  readPageMessage,
  registrationOf,
  setUpScript,
  type CaptchaRegistration,
  type CaptchaResult,
} from '../Capcha/protocol';
import { takeEarlyRegistration } from './earlyRegistration';
import { CAPCHA_LOGIN_PAGE_HTML } from './loginHtml';
import { useLatest } from '../../../../utils/useLatest';
import { useNativeDriver } from '../../../../utils/nativeDriver';

/** How far below the screen the waiting page lies. */
export const screenHeight = wHeight + 2 * statusHeight;

/** The slide of the page in and out. */
export const CAPCHA_LOGIN_SLIDE_MS = 500;

/** How long past its time a slide may run before the page is put at rest anyway. */
export const CAPCHA_LOGIN_SLIDE_GRACE_MS = 100;

/** After a used or closed challenge, the wait (after running interactions end) before a fresh one. */
export const CAPCHA_LOGIN_RENEW_DELAY_MS = 500;

/**
 * Waits before each new try after a registration that failed or a page that
 * did not get ready in time; when all are spent the overlay gives up. A
 * prepared challenge that fails out of sight is prepared again after the
 * same waits; when they are spent, only the next request for it does.
 */
export const CAPCHA_LOGIN_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

/** What `CapchaLogin` hands to the sign-in screen each time a page is ready. */
export interface LoginCaptchaController {
  /** Slides the prepared page in; its next solved challenge goes to `success`. */
  show(options?: { success?: unknown }): void;
  /** Closes the whole overlay. */
  close(): void;
}

export interface CapchaLoginProps {
  /** Called with a controller each time a page reports ready. */
  initCapcha?: unknown;
  /** Called once, before the overlay closes, when no challenge could be had after every retry. */
  onUnavailable?: unknown;
}


/** Lets the sign-in page take input (at rest on screen) or holds it (out of sight, or sliding). */
export const activeScript = (on: boolean) => `window._setActive && window._setActive(${on ? 'true' : 'false'})`;

/** The overlay's own failure toast (the registry is not reached from here). */
const failureToast = createInstance(Toast);

interface Run {
  alive: boolean;
  failures: number;
  /** Prepared challenges that failed out of sight since one was last asked for or used. */
  quietFailures: number;
  ready: boolean;
  used: boolean;
  /** The page on hand has been used or closed and waits to be replaced. */
  spent: boolean;
  /** Counts replacements of the page, so that a renewal planned for an older page does nothing. */
  generation: number;
  /** Counts registrations, to key their pages. */
  registrations: number;
  success: ((result: CaptchaResult) => void) | null;
  releaseBack: (() => void) | null;
  limit: ReturnType<typeof setTimeout> | null;
  /** Drops the page on hand that never got ready and tries again (or gives up); null once it is ready. */
  notReady: (() => void) | null;
  timers: Set<ReturnType<typeof setTimeout>>;
}

/**
 * The sign-in captcha, prepared out of sight: it registers a challenge and
 * loads its page below the screen while touches pass through to the screen
 * and the back button stays free, hands the caller a controller once the
 * page is ready, slides the page in on request, and after each use
 * prepares a fresh challenge by itself. Registrations that fail and pages
 * that do not get ready are retried a few times before it gives up and
 * tells the caller through `onUnavailable`.
 */
export function CapchaLogin({ onHide, initCapcha, onUnavailable }: OverlayProps & CapchaLoginProps) {
  // Each registration gets its own page: a new `key` mounts a fresh web view.
  const [registration, setRegistration] = useState<{ key: number; data: CaptchaRegistration } | null>(null);
  const [open, setOpen] = useState(false);
  // True while the page slides; at rest it is drawn in place, not by the animation.
  const [moving, setMoving] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const page = useMemo(() => captchaPage(CAPCHA_LOGIN_PAGE_HTML), []);
  const view = useRef<WebViewHandle>(null);
  const latest = useLatest({ onHide, initCapcha, onUnavailable });
  // Lets a failed try schedule the next one without the function naming itself.
  const retry = useRef<() => void>(() => undefined);
  const run = useRef<Run>({
    alive: true,
    failures: 0,
    quietFailures: 0,
    ready: false,
    used: false,
    spent: false,
    generation: 0,
    registrations: 0,
    success: null,
    releaseBack: null,
    limit: null,
    notReady: null,
    timers: new Set(),
  });

  const later = useCallback((fn: () => void, ms: number) => {
    const r = run.current;
    const timer = setTimeout(() => {
      r.timers.delete(timer);
      if (r.alive) fn();
    }, ms);
    r.timers.add(timer);
    return timer;
  }, []);

  const slides = useRef(0);
  const slide = useCallback(
    (toValue: number) => {
      const mine = ++slides.current;
      setMoving(true);
      // Unless a newer slide runs, the page comes to rest in place: when the
      // animation ends, or at the latest when its time is up. An animation
      // cut short by a redraw on the web never reports its end, and a page
      // left half-way would stay over the screen.
      const rest = () => {
        if (mine !== slides.current || !run.current.alive) return;
        slides.current += 1;
        position.stopAnimation();
        position.setValue(toValue);
        setMoving(false);
      };
      requestAnimationFrame(() => {
        if (mine !== slides.current) return;
        Animated.timing(position, { toValue, duration: CAPCHA_LOGIN_SLIDE_MS, useNativeDriver }).start(rest);
      });
      later(rest, CAPCHA_LOGIN_SLIDE_MS + CAPCHA_LOGIN_SLIDE_GRACE_MS);
    },
    [later, position],
  );

  const hidePage = useCallback(() => {
    const r = run.current;
    if (r.releaseBack) {
      r.releaseBack();
      r.releaseBack = null;
    }
    setOpen(false);
    slide(0);
  }, [slide]);

  const register = useCallback(() => {
    const r = run.current;
    const failed = () => {
      // Nothing can come up on the page slid in for this challenge: say so and
      // give the screen (its touches and the back button) back while a new one
      // is sought. Out of sight, the search goes on without a word.
      if (r.releaseBack) {
        hidePage();
        failureToast.show({ sub: 'CantSetupCaptcha' });
      }
      r.failures += 1;
      const wait = CAPCHA_LOGIN_RETRY_DELAYS_MS[r.failures - 1];
      if (wait !== undefined) {
        later(() => retry.current(), wait);
        return;
      }
      const unavailable = latest.current.onUnavailable;
      if (typeof unavailable === 'function') unavailable();
      latest.current.onHide();
    };
    const generation = r.generation;
    runAfterInteractions(async () => {
      if (!r.alive || r.generation !== generation) return;
      // The start-up may have asked for the first challenge already. The
      // request says nothing of a failure: the overlay speaks for it, and only
      // to a user who asked for the challenge.
      const answer = await (takeEarlyRegistration() ?? UserProfile.captchaRegister(Date.now(), true));
      // Gone, or overtaken by a newer registration.
      if (!r.alive || r.generation !== generation) return;
      const found = registrationOf(answer);
      if (!found) {
        failed();
        return;
      }
      r.ready = false;
      r.used = false;
      r.registrations += 1;
      setRegistration({ key: r.registrations, data: found });
      // The page never said it was ready (in time, or at all): drop it and try a fresh challenge.
      const notReady = () => {
        if (r.notReady !== notReady) return;
        r.notReady = null;
        if (r.limit !== null) {
          clearTimeout(r.limit);
          r.timers.delete(r.limit);
          r.limit = null;
        }
        if (r.ready || r.generation !== generation) return;
        setRegistration(null);
        failed();
      };
      r.notReady = notReady;
      r.limit = later(() => {
        r.limit = null;
        notReady();
      }, CAPTCHA_READY_LIMIT_MS);
    });
  }, [hidePage, later, latest]);
  useLayoutEffect(() => {
    retry.current = register;
  }, [register]);

  const replacePage = useCallback(() => {
    const r = run.current;
    r.generation += 1;
    r.spent = false;
    setRegistration(null);
    register();
  }, [register]);

  /**
   * A prepared challenge failed out of sight: the page goes, and a fresh one
   * is prepared after a wait that grows with each such failure. When the
   * waits are spent none is, until the next show asks for it.
   */
  const renewQuietly = useCallback(() => {
    const r = run.current;
    r.spent = true;
    setRegistration(null);
    r.quietFailures += 1;
    const wait = CAPCHA_LOGIN_RETRY_DELAYS_MS[r.quietFailures - 1];
    if (wait === undefined) return;
    const generation = r.generation;
    later(() => {
      if (r.generation === generation) replacePage();
    }, wait);
  }, [later, replacePage]);

  const renew = useCallback(() => {
    const r = run.current;
    r.spent = true;
    // The spent page goes at once: whatever comes next, it is never shown
    // again (a fresh one is registered after the wait, or at the next show).
    setRegistration(null);
    const generation = r.generation;
    runAfterInteractions(() => {
      if (r.alive && r.generation === generation) replacePage();
    }, CAPCHA_LOGIN_RENEW_DELAY_MS);
  }, [replacePage]);

  const controller = useMemo<LoginCaptchaController>(
    () => ({
      show(options) {
        const r = run.current;
        if (!r.alive) return;
        keyboard.dismiss();
        const success = options?.success;
        r.success = typeof success === 'function' ? (success as (result: CaptchaResult) => void) : null;
        // Asked for: what fails from here on, the user is told of.
        r.quietFailures = 0;
        if (!r.releaseBack) r.releaseBack = backButton.block();
        // Asked again right after a use: the spent page is not shown again,
        // the fresh one comes in as soon as it is ready.
        if (r.spent) replacePage();
        setOpen(true);
        slide(1);
      },
      close() {
        if (run.current.alive) latest.current.onHide();
      },
    }),
    [replacePage, slide, latest],
  );

  useEffect(() => {
    const r = run.current;
    register();
    return () => {
      r.alive = false;
      r.timers.forEach((t) => clearTimeout(t));
      r.timers.clear();
      if (r.releaseBack) {
        r.releaseBack();
        r.releaseBack = null;
      }
    };
  }, [register]);

  // The card takes input only at rest on screen: an answer typed or a press
  // made while it slides would land beside where it aims.
  const atRest = open && !moving;
  const restingRef = useLatest(atRest);
  useEffect(() => {
    view.current?.injectJavaScript(activeScript(atRest));
  }, [atRest]);

  const onLoadEnd = useCallback(() => {
    if (!registration) return;
    view.current?.injectJavaScript(setUpScript(registration.data));
    // A page that loads already at rest on screen takes input at once; one loaded out of sight waits.
    if (restingRef.current) view.current?.injectJavaScript(activeScript(true));
  }, [registration, restingRef]);

  const onMessage = useCallback(
    (text: string) => {
      const r = run.current;
      const message = readPageMessage(text);
      if (!message) return;
      switch (message.kind) {
        case 'ready': {
          r.ready = true;
          r.failures = 0;
          r.notReady = null;
          if (r.limit !== null) {
            clearTimeout(r.limit);
            r.timers.delete(r.limit);
            r.limit = null;
          }
          const init = latest.current.initCapcha;
          if (typeof init === 'function') init(controller);
          return;
        }
        case 'success': {
          if (r.used) return;
          r.used = true;
          r.quietFailures = 0;
          const receive = r.success;
          r.success = null;
          if (receive) receive(message.result);
          hidePage();
          renew();
          return;
        }
        case 'close':
          // Given up by the page before it was ready: tried again as a page that never got ready is.
          if (!r.ready) {
            r.notReady?.();
            return;
          }
          if (r.used) return;
          r.used = true;
          r.success = null;
          // Failed out of sight, before anyone asked for it: prepared again without a word.
          if (message.failed && !r.releaseBack) {
            renewQuietly();
            return;
          }
          hidePage();
          renew();
          // The answer could not be checked: say so; a fresh challenge is on its way.
          if (message.failed) failureToast.show({ sub: 'CantVerifyCaptcha' });
          return;
        case 'hide':
          hidePage();
          return;
      }
    },
    [controller, hidePage, renew, renewQuietly, latest],
  );

  // Escape puts the page away as its close control does (inside the page, the page itself says so).
  const putAway = useCallback(() => {
    if (run.current.releaseBack) hidePage();
  }, [hidePage]);

  // Made once: a new interpolation each redraw would detach the old one from
  // the value mid-slide, and a value left without a view stops its animation.
  const slidingDim = useMemo(() => position.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }), [position]);
  const slidingY = useMemo(() => position.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] }), [position]);
  // At rest the page is drawn where it belongs, whatever became of the last
  // animation frame: fully in, or fully out of sight below the screen.
  const dim = moving ? slidingDim : open ? 0.5 : 0;
  const translateY = moving ? slidingY : open ? 0 : screenHeight;

  return (
    <FocusScope
      active={open}
      onEscape={putAway}
      style={[StyleSheet.absoluteFill, styles.clip, { pointerEvents: open ? 'auto' : 'none' }]}
      testID="capcha-login"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]} testID="capcha-login-dim" />
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateY }], pointerEvents: atRest ? 'auto' : 'none' }]}
        testID="capcha-login-sheet"
      >
        {registration && (
          <WebView
            key={registration.key}
            ref={view}
            source={page}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            onShouldStartLoad={captchaLink}
            scrollEnabled={false}
            hidden={!open}
            style={styles.page}
            testID="capcha-login-page"
          />
        )}
      </Animated.View>
    </FocusScope>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  dim: { backgroundColor: '#000000' },
  page: { flex: 1, backgroundColor: 'transparent' },
});

export const CapchaLoginInstance = createInstance(CapchaLogin);
