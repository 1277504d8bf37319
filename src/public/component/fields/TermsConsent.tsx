import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { lookupText } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { POLICIES } from '../../../utils/constants';
import { colors, fonts } from '../../../utils/theme';
import { LinkInstance } from '../../instance/index';
import { CheckBox } from './CheckBox';
import { TranslatedText } from '../layout/TranslatedText';

export interface TermsConsentProps {
  /** Whether the consent box is ticked; the owner keeps it. */
  isActive?: boolean;
  /** Called when the consent row is pressed; the owner flips `isActive`. */
  setActive?: unknown;
  testID?: string;
}

const AGREE = 'RegisterAccount_IAgreeWith';
const ACKNOWLEDGE = 'RegisterAccount_IAcknowledgeThatIHaveReadAndFullyUnderstood';

/** The documents in the order both sentences name them (places 1 to 5, then 7), with their default wording. */
export const POLICY_LINKS = [
  { place: 1, document: 'Terms', text: 'Terms and Conditions' },
  { place: 2, document: 'Cookie', text: 'Cookies Policy' },
  { place: 3, document: 'Privacy', text: 'Privacy Policy' },
  { place: 4, document: 'LimitedPower', text: 'Limited Power of Attorney (LPOA)' },
  { place: 5, document: 'Risk', text: 'Risk Disclosure' },
  { place: 7, document: 'AntiMoney', text: 'Anti-Money Laundering Policy' },
] as const;

function openDocument(document: keyof typeof POLICIES, event?: GestureResponderEvent) {
  // The press belongs to the link alone, not to the consent row around it.
  event?.stopPropagation?.();
  LinkInstance.show({ uri: POLICIES[document] });
}

/** Letters, digits and the Latin punctuation that ends a stretch, in a script written with spaces. */
const SPACED_END = /[\p{L}\p{N},.;:)]$/u;
const SPACED_START = /^[\p{L}\p{N}(]/u;
const UNSPACED_SCRIPT = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

/**
 * The tagged stretches of a sentence that need a blank before them: the
 * ones that follow another tagged stretch with nothing between them, where
 * both meet in words of a script written with spaces ("Conditions," and
 * "Cookies"). Texts in Chinese or Japanese, and texts that already have
 * the blank, get none.
 */
export function placesNeedingBlank(text: string): Set<number> {
  const places = new Set<number>();
  const stretch = /<(\d+)>([^<]*)<\/\1>/g;
  let previous: { end: number; inner: string } | null = null;
  for (let match = stretch.exec(text); match !== null; match = stretch.exec(text)) {
    const inner = match[2] ?? '';
    if (previous && previous.end === match.index) {
      const before = previous.inner.slice(-1);
      const after = inner.slice(0, 1);
      if (SPACED_END.test(before) && SPACED_START.test(after) && !UNSPACED_SCRIPT.test(before + after)) places.add(Number(match[1]));
    }
    previous = { end: match.index + match[0].length, inner };
  }
  return places;
}

interface StretchProps {
  /** A blank before the stretch, outside its underline. */
  lead?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  isLink?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** One tagged stretch of a consent sentence; its wording comes from the pack. */
function Stretch({ lead = false, onPress, isLink = false, testID, children }: StretchProps) {
  const inner = (
    <Text style={isLink ? styles.link : undefined} onPress={onPress} accessibilityRole={isLink ? 'link' : undefined} testID={testID}>
      {children}
    </Text>
  );
  return lead ? (
    <Text>
      {' '}
      {inner}
    </Text>
  ) : (
    inner
  );
}

/** The nine children of a consent sentence: its opening, the six links with " and " between the last two, its close. */
function sentenceItems(key: string, opening: string, closing: string, testID: string): React.ReactNode[] {
  const blanks = placesNeedingBlank(lookupText(key).text);
  const links = POLICY_LINKS.map(({ place, document, text }) => (
    <Stretch key={document} lead={blanks.has(place)} isLink onPress={(event) => openDocument(document, event)} testID={`${testID}-${document}`}>
      {text}
    </Stretch>
  ));
  const and = (
    <Stretch key="and" lead={blanks.has(6)}>
      {' and '}
    </Stretch>
  );
  return [opening, ...links.slice(0, 5), and, links[5], closing];
}

/**
 * The "Important" block to accept before registering or investing: the
 * six policy documents as links into the in-app viewer, and the consent
 * row whose tick belongs to the owner.
 */
export function TermsConsent({ isActive = false, setActive, testID = 'terms-consent' }: TermsConsentProps) {
  useLanguage();
  const press = () => {
    if (typeof setActive === 'function') (setActive as () => void)();
  };
  return (
    <View testID={testID}>
      <Text style={styles.heading}>
        <TranslatedText i18nKey="Important" style={styles.heading} />:
      </Text>
      <TranslatedText i18nKey={AGREE} style={styles.sentence}>
        {sentenceItems(AGREE, 'Please read the', 'before you submit your application.', `${testID}-read`)}
      </TranslatedText>
      <Text style={[styles.heading, styles.subtitle]}>
        <TranslatedText i18nKey="AcceptTermAndConditions" style={styles.heading} />:
      </Text>
      <TouchableOpacity
        style={styles.row}
        activeOpacity={1}
        onPress={press}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isActive }}
        aria-checked={isActive}
        testID={`${testID}-row`}
      >
        <CheckBox isActive={isActive} />
        <TranslatedText i18nKey={ACKNOWLEDGE} style={[styles.sentence, styles.acknowledge]}>
          {sentenceItems(
            ACKNOWLEDGE,
            'I acknowledge that I have read and fully understood the',
            'and agree with all current terms and conditions.',
            `${testID}-ack`,
          )}
        </TranslatedText>
      </TouchableOpacity>
    </View>
  );
}

/** The spacing of the form pages that hold the consent block. */
export const formLayoutStyles = StyleSheet.create({
  container: { flex: 1 },
  form: { marginTop: 16 },
  btn: { marginTop: 29 },
});

const styles = StyleSheet.create({
  heading: { ...fonts.bold, fontSize: 13, lineHeight: 20, color: colors.primaryDarkMenu },
  subtitle: { marginTop: 24 },
  sentence: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark },
  link: { ...fonts.bold, color: colors.primaryLight, textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  acknowledge: { flex: 1, marginLeft: 12 },
});
