/*
 * Four blocks of a bank transfer deposit form: the company account, the amount, the slip photos,
 * and the note with its fees. The account block loads its own data after mount and reports nothing
 * back. The other three hand their input to the parent through getData, each passing an object
 * with just its own field, so one parent callback can merge them. Rules such as the minimum, the
 * slip limit and the fee arithmetic come from bankTransferRules, and these components apply them
 * to what the user types or picks.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { api } from '../../../public/api';
import { CloseImage } from '../../../public/assets/icons/CloseImage';
import { AmountInput } from '../../../public/component/fields/AmountInput';
import { CopyButton } from '../../../public/component/layout/CopyButton';
import { DashedLine } from '../../../public/component/layout/DashedLine';
import { NoteInput } from '../../../public/component/fields/NoteInput';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { PickerUploadInstance, ViewImageInstance } from '../../../public/instance';
import { formatCurrency } from '../../../utils/formatters';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { ACCOUNT_ROWS, MAX_SLIPS, amountOfText, companyAccount, feeSummary, showsMinimumError, type CompanyAccount } from './bankTransferRules';
import { plainPercent } from './depositRules';

/**
 * One picked photo. The uri is the one field this code relies on: it identifies the photo for
 * removal and is the source of the thumbnail. The index signature lets whatever else the picker
 * supplied travel along untouched to whoever receives the images.
 */
export interface SlipImage {
  uri: string;
  [field: string]: unknown;
}

/**
 * The colon sits outside the translated text, so translations must not end with one of their own.
 * The style is given to both the outer and the inner text so that number and title look the same.
 */
function Heading({ number, i18nKey }: { number: number; i18nKey: string }) {
  return (
    <Text style={styles.heading}>
      {`${number}. `}
      <TranslatedText i18nKey={i18nKey} style={styles.heading} />:
    </Text>
  );
}

/** Block 1: the company's USD account the user transfers to. */
export function CompanyBankInfo() {
  useLanguage();
  // Null until the configuration has been answered; the rows are drawn meanwhile with
  // placeholders, so the block keeps its layout while loading.
  const [account, setAccount] = useState<CompanyAccount | null>(null);
  useEffect(() => {
    // The request is started late and answered later still, so the user may have left by then. The
    // cleanup flips this flag, and an answer arriving after unmount is dropped instead of being
    // written to state.
    let alive = true;
    runAfterInteractions(() => {
      void api.UserConfiguration.userConfigSystemGet().then((answer) => {
        if (alive) setAccount(companyAccount(answer));
      });
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.block} testID="company-bank-info">
      <Heading number={1} i18nKey="TransferToDollar" />
      <Text style={styles.hint}>
        <TranslatedText i18nKey="BankTransferShouldBeExecuted" style={styles.hint} />.
      </Text>
      {ACCOUNT_ROWS.map((row, i) => {
        // Before the account is known each value is an empty string, which is displayed as '---'.
        // The copy button receives the value itself and not the dashes, so the placeholder cannot
        // end up on the clipboard.
        const value = account ? account[row.field] : '';
        return (
          <View key={row.field}>
            <View style={styles.accountRow}>
              <View style={styles.accountText}>
                <Text style={styles.label}>
                  <TranslatedText i18nKey={row.label} style={styles.label} />:
                </Text>
                <Text style={styles.value} testID={`company-${row.field}`}>
                  {value === '' ? '---' : value}
                </Text>
              </View>
              <CopyButton value={value} testID={`company-${row.field}-copy`} />
            </View>
            {i < ACCOUNT_ROWS.length - 1 ? <DashedLine /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** Block 2: the amount sent, with the minimum. */
export function DepositAmountStep({ min, getData }: { min: number; getData: (part: { amount: number }) => void }) {
  useLanguage();
  const [error, setError] = useState(false);
  // Runs on each edit. The amount is reported even when it is below the minimum, because the
  // parent needs the current figure for the fees and for enabling its button; the error flag only
  // drives the message below the field.
  const change = (text: string) => {
    runLayoutAnimation();
    // The flag is set from an edit and starts as false, so no error is shown on a field the user
    // has not touched yet.
    setError(showsMinimumError(text, min));
    getData({ amount: amountOfText(text) });
  };
  return (
    <View style={styles.block}>
      <Heading number={2} i18nKey="EnterAmount" />
      <AmountInput maxAfter={2} onChangeText={change} testID="bank-transfer-amount" />
      <Text style={styles.negative}>
        <TranslatedText i18nKey="MinAmount" style={styles.negative} />
        {`: ${formatCurrency(min)} USD`}
      </Text>
      {error ? <TranslatedText i18nKey="AmountMustBeLargerThanMinDepositAmount" style={styles.negative} testID="bank-transfer-min-error" /> : null}
    </View>
  );
}

/** Block 3: up to three photos of the transfer slip. */
export function InvoiceUploader({ getData, disabled }: { getData: (part: { images: SlipImage[] }) => void; disabled?: boolean }) {
  useLanguage();
  const [images, setImages] = useState<SlipImage[]>([]);
  // Holds the newest getData so that the reporting effect can depend on the images alone. With
  // getData among its dependencies, a parent passing a new function on each render would be called
  // again after each render, and its state updates could then loop.
  const report = useRef(getData);
  // Has no dependency list, so it runs after every render. Layout effects run before ordinary
  // effects of the same commit, which guarantees that the effect below already calls the current
  // callback.
  useLayoutEffect(() => {
    report.current = getData;
  });
  // Also runs on mount, so the parent receives an empty list before anything is picked. Later runs
  // happen only when the array itself is a new one.
  useEffect(() => report.current({ images }), [images]);

  const add = () =>
    PickerUploadInstance.show({
      getImage: (image: unknown) => {
        // The picker's value is typed unknown, so its shape is checked here. Anything without a
        // string uri is ignored, since it could be neither drawn nor removed.
        if (image === null || typeof image !== 'object' || typeof (image as SlipImage).uri !== 'string') return;
        runLayoutAnimation();
        // The limit is tested inside the updater, against the newest list, so that several picks
        // arriving before a render cannot exceed it. At the limit the same array is returned,
        // which keeps the reporting effect from running. The image is copied, so later changes to
        // the picker's object's own fields do not reach the state.
        setImages((held) => (held.length >= MAX_SLIPS ? held : [...held, { ...(image as SlipImage) }]));
      },
    });
  const remove = (uri: string) => {
    runLayoutAnimation();
    setImages((held) => {
      // Takes out only the first match. The same photo may be held twice: with uris A, B, A,
      // removing A leaves B, A, whereas a filter would drop both copies. An unknown uri returns
      // the same array and reports nothing.
      const at = held.findIndex((image) => image.uri === uri);
      return at < 0 ? held : [...held.slice(0, at), ...held.slice(at + 1)];
    });
  };

  return (
    <View style={styles.block}>
      <Heading number={3} i18nKey="UploadInvoices" />
      <View style={styles.strip}>
        {images.length < MAX_SLIPS ? (
          <TouchableOpacity style={styles.uploadTile} onPress={add} disabled={disabled} accessibilityRole="button" testID="slip-upload">
            <Text style={styles.uploadIcon}>⇪</Text>
            <TranslatedText i18nKey="Upload" style={styles.uploadText} />
          </TouchableOpacity>
        ) : null}
        {images.map((image, i) => (
          <View key={`${image.uri}-${i}`} style={styles.thumb}>
            <TouchableOpacity onPress={() => ViewImageInstance.show({ uri: image.uri })} accessibilityRole="imagebutton" testID={`slip-thumb-${i}`}>
              <Image source={{ uri: image.uri }} style={styles.thumbImage} resizeMode="cover" />
            </TouchableOpacity>
            <TouchableOpacity style={styles.remove} onPress={() => remove(image.uri)} disabled={disabled} accessibilityRole="button" testID={`slip-remove-${i}`}>
              <CloseImage size={20} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
      <Text style={styles.hint} testID="slip-count">
        <TranslatedText i18nKey="YouCanUploadMaximum3Invoices" style={styles.hint} />
        {` (${images.length}/${MAX_SLIPS})`}
      </Text>
    </View>
  );
}

/** The note and the fees of the amount held. */
export function DepositFeeSummary({
  total,
  min,
  percent,
  price,
  getData,
}: {
  /**
   * The amount comes back from the parent, which got it from the amount block. The percent is in
   * percentage points, as it is printed directly before a % sign, and price is an amount in USD.
   */
  total: number;
  min: number;
  percent: number;
  price: number;
  getData: (part: { description: string }) => void;
}) {
  useLanguage();
  // Worked out afresh on each render from the props, so the fee and the net total cannot lag
  // behind the amount typed.
  const { depositFee, net } = feeSummary(total, min, percent, price);
  return (
    <View style={styles.block}>
      <NoteInput onChangeText={(text) => getData({ description: text })} testID="bank-transfer-note" />
      <View style={styles.feeRow}>
        <Text style={styles.positive}>
          <TranslatedText i18nKey="DepositFee" style={styles.positive} />
          {`: ${plainPercent(percent)}%`}
        </Text>
        <Text style={styles.positive} testID="bank-transfer-deposit-fee">{`${formatCurrency(depositFee)} USD`}</Text>
      </View>
      <View style={styles.feeRow}>
        <Text style={styles.positive}>
          <TranslatedText i18nKey="InternationalOutboundFee" style={styles.positive} />:
        </Text>
        <Text style={styles.positive}>{`${formatCurrency(price)} USD`}</Text>
      </View>
      <View style={styles.feeRow}>
        <Text style={styles.label}>
          <TranslatedText i18nKey="TotalAmountAfterFeeDeduction" style={styles.label} />:
        </Text>
        <Text style={styles.total} testID="bank-transfer-net">{`${formatCurrency(net)} USD`}</Text>
      </View>
      <TranslatedText i18nKey="EstimatedProcessingTime" style={styles.italic} />
    </View>
  );
}

/**
 * The upload tile and the thumbnails share one size, 96 by 72, so the strip stays even when the
 * tile disappears at the limit. The remove button hangs 6 units outside the thumbnail's corner.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 20, gap: 8 },
  heading: { ...fonts.bold, fontSize: 15, color: colors.primaryDarkMenu },
  hint: { ...fonts.normal, fontSize: 13, lineHeight: 18, color: colors.grayDark },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  accountText: { flex: 1 },
  label: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
  value: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  negative: { ...fonts.normal, fontSize: 13, color: colors.negative },
  positive: { ...fonts.normal, fontSize: 13, color: colors.positive },
  total: { ...fonts.bold, fontSize: 14, color: colors.primaryDarkMenu },
  italic: { ...fonts.normal, fontSize: 12, fontStyle: 'italic', color: colors.grayDark },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  strip: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  uploadTile: { width: 96, height: 72, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.grayLight, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  uploadIcon: { fontSize: 18, color: colors.primaryLight },
  uploadText: { ...fonts.normal, fontSize: 12, color: colors.primaryLight },
  thumb: { width: 96, height: 72 },
  thumbImage: { width: 96, height: 72, borderRadius: 6 },
  remove: { position: 'absolute', top: -6, right: -6 },
});
