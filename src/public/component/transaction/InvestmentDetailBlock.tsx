/*
 * Shows the amounts of one purchase as caption rows inside the shared detail frame. The component
 * passes `investmentDisplay` to `useInvoiceDetail` and reads the prepared fields back from its
 * `data` prop.
 */
import React from 'react';
import { DetailFrame, DetailRow } from './DetailFrame';
import { investmentDisplay, type InvestmentDisplay } from './detailDisplay';
import { useInvoiceDetail, type DetailBlockProps } from './useInvoiceDetail';

/** The unfolded part of a package-purchase row: what each wallet paid. */
export function InvestmentDetailBlock(props: DetailBlockProps<InvestmentDisplay>) {
  useInvoiceDetail(props, investmentDisplay);
  const { data } = props;
  // JSX children are evaluated before `DetailFrame` picks the spinner, so `ready` alone is not
  // enough: without the `data &&` test, reading `data.createdAt` would throw while there is no
  // detail.
  return (
    <DetailFrame ready={!!data} testID="investment-detail">
      {data && (
        <>
          <DetailRow caption="CreatedDate" value={data.createdAt} />
          <DetailRow caption="UpdateDate" value={data.updatedAt} />
          <DetailRow caption="ActivationAmount" value={`${data.activeAmount} USD`} />
          <DetailRow caption="DepositAmount" value={`${data.depositAmount} USD`} />
          <DetailRow caption="CommissionAmount" value={`${data.commissionAmount} USD`} />
          <DetailRow caption="LockedCommissionAmount" value={`${data.lockCommissionAmount} USD`} />
          {data.description !== '' && <DetailRow caption="Description" value={data.description} />}
        </>
      )}
    </DetailFrame>
  );
}
