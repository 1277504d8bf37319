import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../../utils/theme';
import { TranslatedText } from '../layout/TranslatedText';
import { DetailFrame, DetailRow } from './DetailFrame';
import { transferDisplay, type TransferDisplay } from './detailDisplay';
import { useInvoiceDetail, type DetailBlockProps } from './useInvoiceDetail';

/** The unfolded part of a transfer row. */
export function TransferDetailBlock(props: DetailBlockProps<TransferDisplay>) {
  useInvoiceDetail(props, transferDisplay);
  const { data } = props;
  return (
    <DetailFrame ready={!!data} testID="transfer-detail">
      {data && (
        <>
          <DetailRow caption="CreatedDate" value={data.createdAt} />
          <DetailRow caption="UpdateDate" value={data.updatedAt} />
          <DetailRow caption="Sender" value={data.senderUsername} />
          <DetailRow caption="Recipient" value={data.recipientUsername} />
          <DetailRow caption="TransferFrom">
            <TranslatedText i18nKey={data.walletType} style={styles.value} />
          </DetailRow>
          {data.description !== '' && <DetailRow caption="Description" value={data.description} />}
        </>
      )}
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  value: { ...fonts.normal, fontSize: 13, color: colors.grayDark },
});
