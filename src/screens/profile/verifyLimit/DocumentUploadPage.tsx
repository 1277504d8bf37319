/*
 * Collects the two pictures that prove an identity and hands them to the parent through `setPage`;
 * nothing is uploaded here. The id type picks one set of texts and samples, and both slots render
 * from it with the same markup. Each tile reports a pick or a removal, the `images` state changes,
 * and the new `uri` flows back into the tile. That same state decides whether Submit is enabled.
 * The slots replace a loading indicator once the opening interactions are over.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { LoadingIndicator } from '../../../public/component/layout/LoadingIndicator';
import { PrimaryButton } from '../../../public/component/layout/PrimaryButton';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { PASSPORT_VALUE } from '../../../utils/constants';
import { images as assets } from '../../../utils/images';
import { colors, fonts, shadow } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { ImageUploadTile } from './ImageUploadTile';
import { bothImages, type DocumentImage, type DocumentImages, type Slot } from './identityRules';
import { levelStyles } from './levelStyles';

/**
 * Both entries share one shape, so `texts[slot]` works for either document. For a passport the
 * `back` slot asks for an address verification, while for a card it asks for the reverse side.
 */
const TEXTS = {
  passport: {
    title: 'UploadPassport',
    text: 'PleaseUploadYourPassportToCompletedKYC',
    front: { section: 'UploadFrontInformationOfYourPassport', caption: 'FrontPassport', sample: assets.frontPassport },
    back: { section: 'UploadYourAddressVerification', caption: 'UploadYourAddressVerification', sample: assets.backPassport },
  },
  card: {
    title: 'UploadIdentifyCard',
    text: 'PleaseUploadYourIdentifyCardToCompletedKYC',
    front: { section: 'UploadFrontIdentifyCard', caption: 'FrontIdentifyCard', sample: assets.identifyFrontCard },
    back: { section: 'UploadBackIdentifyCard', caption: 'UploadBackIdentifyCard', sample: assets.identifyBackCard },
  },
} as const;

/**
 * Shown under both slots; each string is also the React key of its line, so the entries must stay
 * distinct.
 */
const NOTES = ['SupportJPEGOrPNGFormat', 'MaximumDocumentSizeIs5MB', 'TheInformationOnTheIDOrPassportMustBeClear'] as const;

export interface DocumentUploadPageProps {
  idType: unknown;
  /**
   * Submit calls this with step 1 and both pictures; the step type also admits -1 for going back.
   */
  setPage: (step: 1 | -1, images?: Record<Slot, DocumentImage>) => void;
}

/** The two document pictures; Submit is enabled once both slots hold one. */
export function DocumentUploadPage({ idType, setPage }: DocumentUploadPageProps) {
  // Anything that is not exactly PASSPORT_VALUE, a missing id type included, gets the card texts.
  const texts = idType === PASSPORT_VALUE ? TEXTS.passport : TEXTS.card;
  const [images, setImages] = useState<DocumentImages>({});
  const [ready, setReady] = useState(false);

  // Waits for running interactions before drawing the slots, so mounting the tiles and sample
  // images does not compete with a transition. The empty dependency list makes this a one-time
  // step per mount.
  useEffect(() => {
    let alive = true;
    runAfterInteractions(() => {
      if (!alive) return;
      runLayoutAnimation();
      setReady(true);
    });
    // The scheduled callback is not cancelled, so the flag turns it into a no-op when the page
    // unmounts first.
    return () => {
      alive = false;
    };
  }, []);

  // Builds on the latest state instead of the rendered `images`, so filling front and back in
  // quick succession keeps both. Picking again for a filled slot replaces its picture.
  const getImage = (slot: Slot, image: DocumentImage) => {
    setImages((all) => ({ ...all, [slot]: image }));
    runLayoutAnimation();
  };
  // The key stays with the value undefined, which `bothImages` treats like a slot that was never
  // filled: with front set and back removed, Submit is disabled again.
  const removeImage = (slot: Slot) => {
    setImages((all) => ({ ...all, [slot]: undefined }));
    runLayoutAnimation();
  };

  return (
    <View testID="document-upload-page">
      <TranslatedText i18nKey={texts.title} style={levelStyles.title} />
      <TranslatedText i18nKey={texts.text} style={levelStyles.line} />
      {!ready ? (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        (['front', 'back'] as const).map((slot) => (
          <View key={slot} style={styles.section}>
            <Text style={styles.sectionTitle}>
              <TranslatedText i18nKey={texts[slot].section} style={styles.sectionTitle} />:
            </Text>
            <View style={styles.card}>
              <View style={styles.row}>
                <View style={styles.tile}>
                  <ImageUploadTile uri={images[slot]?.uri} type={slot} getImage={getImage} removeImage={removeImage} />
                  <TranslatedText i18nKey={texts[slot].caption} style={styles.caption} />
                </View>
                <Image source={texts[slot].sample} style={styles.sample} resizeMode="contain" />
              </View>
              <View style={levelStyles.separator} />
              {NOTES.map((note) => (
                <Text key={note} style={styles.note}>
                  {'• '}
                  <TranslatedText i18nKey={note} style={styles.note} />
                </Text>
              ))}
            </View>
          </View>
        ))
      )}
      <View style={styles.action}>
        <PrimaryButton
          title="Submit"
          disabled={!bothImages(images)}
          onPress={() => {
            // The repeated check also narrows the type, so `images.front` and `images.back` are
            // passed on as present pictures without a cast.
            if (bothImages(images)) setPage(1, { front: images.front, back: images.back });
          }}
          testID="document-submit"
        />
      </View>
    </View>
  );
}

/**
 * `tile` and `sample` are both 120 wide, so the upload column and the example picture balance at
 * the two ends of the row.
 */
const styles = StyleSheet.create({
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: 20 },
  sectionTitle: { ...fonts.bold, fontSize: 14, lineHeight: 20, color: colors.primaryDarkMenu },
  card: { marginTop: 8, backgroundColor: colors.white, borderRadius: 12, padding: 12, ...shadow.small },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: 120 },
  caption: { ...fonts.normal, fontSize: 12, lineHeight: 16, color: colors.grayDark, marginTop: 6 },
  sample: { width: 120, height: 80 },
  note: { ...fonts.normal, fontSize: 12, lineHeight: 18, color: colors.grayDark },
  action: { marginTop: 24 },
});
