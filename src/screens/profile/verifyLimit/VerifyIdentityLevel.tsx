import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { keyboard } from '../../../platform/keyboard';
import { api, everyImageUploaded } from '../../../public/api';
import { carriesData, dataOf } from '../../../public/api/types';
import { Back } from '../../../public/assets/icons/Back';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { StoreUpdate } from '../../../public/configs/appStore';
import { LoadingInstance, ToastInstance } from '../../../public/instance';
import type { StoreState } from '../../../store';
import { useText } from '../../../languages/useLanguage';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { wWidth } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { DocumentUploadPage } from './DocumentUploadPage';
import { EmailCodeBox, type CodeRecord } from './EmailCodeBox';
import { identificationBody, type DocumentImage, type Slot } from './identityRules';
import { levelStyles } from './levelStyles';

/**
 * Level 2: two pictures of the document named in the basic information,
 * the e-mail proven by a code unless it is verified already, then the
 * identification request. The submission goes on only with both pictures
 * stored, each link in its own field; a code verified in this visit is not
 * sent again when a refused identification is retried.
 */
export function VerifyIdentityLevel({ limit }: { limit?: string | null }) {
  const navigation = useNavigation();
  // Read once, when the level is first shown.
  const profile = useSelector((state: StoreState) => state.userProfile);
  const [first] = useState(() => ({
    id: profile?.id,
    idType: profile?.id_type,
    email: profile?.email,
    emailVerified: profile?.is_verify_email === true,
  }));
  const [page, setPageIndex] = useState(0);
  // The page sliding out stays drawn until the slide is over.
  const [leaving, setLeaving] = useState<number | null>(null);
  const [pageWidth, setPageWidth] = useState(wWidth);
  const pager = useRef<ScrollView>(null);
  const leftAt = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (leftAt.current) clearTimeout(leftAt.current);
  }, []);
  const kept = useRef<Partial<Record<Slot, DocumentImage>>>({});
  const codeVerified = useRef(false);
  const submitting = useRef(false);
  const scroll = useRef<ScrollView>(null);

  const upload = async (code?: CodeRecord) => {
    const { front, back } = kept.current;
    if (!front || !back || submitting.current) return;
    submitting.current = true;
    LoadingInstance.show();
    try {
      if (!first.emailVerified && !codeVerified.current) {
        if (!code) return;
        const answer = await api.Otp.verify(code);
        if ((dataOf(answer as never) as { verified?: unknown } | undefined)?.verified !== true) return;
        codeVerified.current = true;
      }
      const links = await api.File.uploadImage([front, back]);
      if (!everyImageUploaded(links, 2)) {
        ToastInstance.show({ sub: 'OopsSomethingWentWrongWithoutMsg' });
        return;
      }
      const answer = await api.UserProfile.identifyUser(identificationBody(first.idType, [links[0]!, links[1]!]));
      if (carriesData(answer)) {
        await StoreUpdate();
        if (navigation.canGoBack()) navigation.goBack();
      }
    } finally {
      LoadingInstance.hide();
      submitting.current = false;
    }
  };

  const setPage = (step: 1 | -1, images?: Record<Slot, DocumentImage>) => {
    if (images) kept.current = images;
    if (first.emailVerified) {
      void upload();
      return;
    }
    const next = Math.min(1, Math.max(0, page + step));
    if (next !== page) {
      setLeaving(page);
      setPageIndex(next);
      if (leftAt.current) clearTimeout(leftAt.current);
      leftAt.current = setTimeout(() => setLeaving(null), PAGE_SLIDE_MS);
    }
    runAfterInteractions(() => keyboard.dismiss(), 350);
    scroll.current?.scrollTo({ y: 0, animated: false });
    pager.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
  };

  // A page out of view takes no taps, and in a browser no Tab stop nor screen reader either.
  const pageStyle = (index: number) => [{ width: pageWidth }, styles.page, index !== page && index !== leaving ? outOfView : null];

  return (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={levelStyles.content} testID="verify-identity-level">
      <TranslatedText i18nKey="Level2" style={levelStyles.level} />
      <TranslatedText i18nKey="VerifyEmailAndIdentifyProfile" style={levelStyles.title} />
      {limit ? (
        <Text style={levelStyles.line}>
          <TranslatedText i18nKey="WithdrawLitmit" style={levelStyles.line} />
          {`: ${limit}`}
        </Text>
      ) : (
        <TranslatedText i18nKey="WithdrawNoLitmit" style={levelStyles.line} />
      )}
      <View style={levelStyles.separator} />
      {/* Both pages are made once and stay side by side; a page change slides the pager. */}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.pager}
        onLayout={(event) => {
          const width = event.nativeEvent.layout.width;
          if (width > 0 && width !== pageWidth) {
            setPageWidth(width);
            pager.current?.scrollTo({ x: page * width, y: 0, animated: false });
          }
        }}
        testID="verify-identity-pager"
      >
        <View style={pageStyle(0)} pointerEvents={page === 0 ? 'auto' : 'none'} aria-hidden={page !== 0} testID="verify-identity-page-0">
          <DocumentUploadPage idType={first.idType} setPage={setPage} />
        </View>
        <View style={pageStyle(1)} pointerEvents={page === 1 ? 'auto' : 'none'} aria-hidden={page !== 1} testID="verify-identity-page-1">
          <EmailOtpPage id={first.id} email={first.email} setPage={setPage} upload={(code) => void upload(code)} />
        </View>
      </ScrollView>
    </ScrollView>
  );
}

/** The e-mail code step of level 2, with its own way back to the documents. */
export function EmailOtpPage({ id, email, setPage, upload }: { id: unknown; email: unknown; setPage: (step: -1) => void; upload: (code: CodeRecord) => void }) {
  const backLabel = useText('Back');
  return (
    <View testID="email-otp-page">
      <TouchableOpacity onPress={() => setPage(-1)} style={styles.back} accessibilityRole="button" accessibilityLabel={backLabel} testID="email-otp-back">
        <Back />
      </TouchableOpacity>
      <EmailCodeBox id={id} email={email} submit={upload} testID="kyc-email" />
    </View>
  );
}

/** How long the pager's slide takes. */
export const PAGE_SLIDE_MS = 400;

// The page beside the shown one: kept in place, never seen (on the web also out of the Tab order).
const outOfView: ViewStyle | null = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null;

const styles = StyleSheet.create({
  // The pager spans the whole width; each page keeps the screen's side margins.
  pager: { marginHorizontal: -levelStyles.content.paddingHorizontal },
  page: { paddingHorizontal: levelStyles.content.paddingHorizontal, alignSelf: 'flex-start' },
  back: { alignSelf: 'flex-start', paddingVertical: 8, paddingRight: 12 },
});
