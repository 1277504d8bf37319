import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativePageView } from '../../pageView/impl.native';
import { createImpl as createPaymentPage } from '../../paymentPage/impl.native';
import { NativeArticlePageView } from '../articleImpl.native';
import { NativeOwnPageView } from '../impl.native';
import { LOCKED_DOWN, LockedDownWebView } from '../lockedDown';
import { NativeRemotePageView } from '../remoteImpl.native';

const PaymentPage = createPaymentPage().Component;

describe('every native web view runs under the one locked-down set', () => {
  test.each<[string, React.ReactElement]>([
    ['own page', <NativeOwnPageView key="a" source={{ html: '<p>x</p>', baseUrl: 'http://127.0.0.1:8082/card/page' }} testID="wv" />],
    ['article', <NativeArticlePageView key="b" html="<p>x</p>" testID="wv" />],
    ['outside page', <NativeRemotePageView key="c" source={{ uri: 'https://example.com/page' }} testID="wv" />],
    ['link viewer', <NativePageView key="d" uri="https://example.com/doc" testID="wv" />],
    [
      'payment page',
      <PaymentPage
        key="e"
        uri="https://pay.example/approve"
        allowedOrigins={['https://pay.example']}
        returnOrigin="https://portal.example"
        isReturn={() => false}
        onReturn={() => undefined}
        renderOpen={() => null}
        renderRefused={() => null}
        testID="wv"
      />,
    ],
  ])('%s', async (_name, element) => {
    await render(element);
    expect(screen.getByTestId('wv').props).toMatchObject(LOCKED_DOWN);
  });

  test('an owner cannot loosen a locked-down setting', async () => {
    const loosened = { allowFileAccess: true, sharedCookiesEnabled: true } as unknown as Record<string, never>;
    await render(<LockedDownWebView source={{ html: '' }} {...loosened} testID="wv" />);
    expect(screen.getByTestId('wv').props).toMatchObject({ allowFileAccess: false, sharedCookiesEnabled: false });
  });
});
