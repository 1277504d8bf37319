import React, { createContext, useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { DashedLine } from './DashedLine';
import { PrimaryButton } from './PrimaryButton';
import { StepLink } from './StepText';
import { StillProcessing } from './StillProcessing';
import { TranslatedText } from './TranslatedText';

interface PreviewFrame {
  /** The labels stand 12 apart from what is above them instead of 10. */
  roomy: boolean;
  /** The order is being processed: nothing on the page may be changed any more. */
  locked: boolean;
}

const Frame = createContext<PreviewFrame>({ roomy: false, locked: false });

export interface PreviewLinkProps {
  i18nKey: string;
  onPress: () => void;
  testID: string;
}

/**
 * The last step of a money operation before it is sent: a dark band with
 * the step's title over the summary rows. While the operation is being
 * processed (`locked`) the rows' links to the earlier steps are gone.
 */
export function PreviewPage({
  title,
  testID,
  locked,
  roomy = false,
  children,
}: {
  title: string;
  testID: string;
  locked: boolean;
  roomy?: boolean;
  children: ReactNode;
}) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.band}>
        <TranslatedText i18nKey={title} style={styles.bandTitle} />
      </View>
      <View style={[styles.body, roomy && styles.roomyBody]}>
        <Frame.Provider value={{ roomy, locked }}>{children}</Frame.Provider>
      </View>
    </ScrollView>
  );
}

/** A row's label: its text followed by ":". */
export function PreviewLabel({ i18nKey }: { i18nKey: string }) {
  const { roomy } = useContext(Frame);
  const style = [styles.label, roomy && styles.roomyLabel];
  return (
    <Text style={style}>
      <TranslatedText i18nKey={i18nKey} style={style} />:
    </Text>
  );
}

/** The way back to the step that set a row, shown until the operation is being processed. */
export function PreviewLink(props: PreviewLinkProps) {
  const { locked } = useContext(Frame);
  return locked ? null : <StepLink {...props} />;
}

/** The thin rule between rows. */
export function PreviewRule() {
  return <View style={styles.rule} />;
}

/** A label over its value, with the link to the step that set it beside the value. */
export function PreviewValue({
  label,
  value,
  testID,
  link,
  valueStyle,
}: {
  label: string;
  value: ReactNode;
  testID: string;
  link?: PreviewLinkProps;
  valueStyle?: StyleProp<TextStyle>;
}) {
  // Beside a link the value takes the row's width, so that the link stands at its end as on every other row.
  const text = (
    <Text style={[previewStyles.value, link && previewStyles.grow, valueStyle]} testID={testID}>
      {value}
    </Text>
  );
  return (
    <>
      <PreviewLabel i18nKey={label} />
      {link ? (
        <View style={previewStyles.row}>
          {text}
          <PreviewLink {...link} />
        </View>
      ) : (
        text
      )}
    </>
  );
}

/** The operation's description with the link to change it, and a rule under it; nothing when there is none. */
export function PreviewDescription({ text, testID, link }: { text: string; testID: string; link: PreviewLinkProps }) {
  if (text === '') return null;
  return (
    <View>
      <PreviewValue label="Description" value={text} testID={testID} link={link} />
      <PreviewRule />
    </View>
  );
}

/** The heading of a payee: its picture, its name and the link to choose another. */
export function PreviewHeading({ icon, name, link }: { icon: ReactNode; name: string; link?: PreviewLinkProps }) {
  return (
    <View style={previewStyles.row}>
      {icon}
      <Text style={[previewStyles.strong, previewStyles.grow]}>{name}</Text>
      {link && <PreviewLink {...link} />}
    </View>
  );
}

export type PreviewPair = readonly [label: string, value: string, testID: string];

/** Label and value side by side, one pair a line, with dashed lines between unless told otherwise. */
export function PreviewPairs({
  rows,
  dashed = true,
  valueStyle,
}: {
  rows: readonly PreviewPair[];
  dashed?: boolean;
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <>
      {rows.map(([label, value, testID], index) => (
        <View key={testID}>
          {dashed && index > 0 && <DashedLine />}
          <View style={previewStyles.pair}>
            <PreviewLabel i18nKey={label} />
            <Text style={[previewStyles.value, valueStyle]} testID={testID}>
              {value}
            </Text>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * The page's last row: the button that sends the operation, or, once its
 * outcome is unclear, that it is being processed with the way to its history.
 */
export function PreviewAction({
  title,
  onPress,
  testID,
  processing,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  processing: { shown: boolean; i18nKey: string; onHistory: () => void; testID: string };
}) {
  return (
    <View style={styles.action}>
      {processing.shown ? (
        <StillProcessing i18nKey={processing.i18nKey} onHistory={processing.onHistory} testID={processing.testID} />
      ) : (
        <PrimaryButton title={title} onPress={onPress} testID={testID} />
      )}
    </View>
  );
}

export const previewStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  strong: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  value: { ...fonts.bold, fontSize: 14, lineHeight: 22, color: colors.primaryDarkMenu, flexShrink: 1, marginTop: 4 },
  positive: { color: colors.positive },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  band: { backgroundColor: colors.primaryDarkMenu, paddingHorizontal: 15, paddingVertical: 14 },
  bandTitle: { ...fonts.bold, fontSize: 16, color: colors.white },
  body: { paddingHorizontal: 15, paddingTop: 4 },
  roomyBody: { paddingTop: 12 },
  label: { ...fonts.normal, fontSize: 13, lineHeight: 20, color: colors.grayDark, marginTop: 10 },
  roomyLabel: { marginTop: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLighter, marginTop: 12 },
  action: { marginTop: 28 },
});
