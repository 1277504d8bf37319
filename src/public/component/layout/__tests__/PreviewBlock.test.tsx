import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PreviewAction, PreviewDescription, PreviewHeading, PreviewLink, PreviewPage, PreviewPairs, PreviewValue } from '../PreviewBlock';

const LINKS = ['link-heading', 'link-value', 'link-alone', 'link-description'];

function Summary({ locked, description = 'Rent', onHistory = jest.fn(), onSend = jest.fn() }: { locked: boolean; description?: string; onHistory?: () => void; onSend?: () => void }) {
  const link = (testID: string) => ({ i18nKey: 'Change', onPress: jest.fn(), testID });
  return (
    <PreviewPage title="WithdrawalPreview" testID="preview" locked={locked}>
      <PreviewHeading icon={null} name="Bank One" link={link('link-heading')} />
      <PreviewPairs rows={[['BankName', 'Bank One', 'pair-name'], ['SwiftCode', 'S1', 'pair-swift']]} />
      <PreviewValue label="Amount" value="100.00 USD" testID="value-amount" link={link('link-value')} />
      <PreviewLink {...link('link-alone')} />
      <PreviewDescription text={description} testID="value-description" link={link('link-description')} />
      <PreviewAction title="Withdraw" onPress={onSend} testID="send" processing={{ shown: locked, i18nKey: 'WithdrawStillProcessing', onHistory, testID: 'processing' }} />
    </PreviewPage>
  );
}

test('open: every row shows with its link, and the button sends', async () => {
  const onSend = jest.fn();
  await render(<Summary locked={false} onSend={onSend} />);
  for (const id of LINKS) expect(screen.getByTestId(id)).toBeTruthy();
  expect(screen.getByTestId('pair-swift')).toHaveTextContent('S1');
  expect(screen.getByTestId('value-description')).toHaveTextContent('Rent');
  expect(screen.queryByTestId('processing')).toBeNull();
  await fireEvent.press(screen.getByTestId('send'));
  expect(onSend).toHaveBeenCalledTimes(1);
});

test('being processed: no way back to an earlier step and no button, only the way to the history', async () => {
  const onHistory = jest.fn();
  await render(<Summary locked onHistory={onHistory} />);
  for (const id of LINKS) expect(screen.queryByTestId(id)).toBeNull();
  expect(screen.getByTestId('value-amount')).toHaveTextContent('100.00 USD');
  expect(screen.queryByTestId('send')).toBeNull();
  await fireEvent.press(screen.getByTestId('processing-history'));
  expect(onHistory).toHaveBeenCalledTimes(1);
});

test('an empty description leaves out its row and its link', async () => {
  await render(<Summary locked={false} description="" />);
  expect(screen.queryByTestId('value-description')).toBeNull();
  expect(screen.queryByTestId('link-description')).toBeNull();
});
