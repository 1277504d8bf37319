/*
 * Shows the signed-in user's notifications under a modal header. The user's id and name come from
 * the Redux profile and go to useAlertPages, which returns the loaded alerts together with the
 * functions for the next page and for a reload. NotificationList gets these unchanged, so the
 * screen keeps no paging state itself.
 */
import React from 'react';
import { View } from 'react-native';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { SkeletonPlaceholder } from '../../public/component/layout/SkeletonPlaceholder';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { WhiteScreenStyles } from '../../public/component/layout/WhiteScreenStyles';
import { useAppSelector } from '../../store/hooks';
import { fonts } from '../../utils/theme';
import { NotificationList } from './alerts/NotificationList';
import { useAlertPages } from './alerts/useAlertPages';
import { useWebScreenFrame } from './useWebScreenFrame';

/** The user's notifications, each as one sentence with its date and status. */
export function Alerts() {
  const frame = useWebScreenFrame();
  const userId = useAppSelector((state) => state.userProfile?.id);
  const username = useAppSelector((state) => state.userProfile?.username);
  // A null list means nothing has loaded yet and draws the skeleton; an empty array still goes to
  // the list.
  const { alerts, more, loadMore, onRefresh } = useAlertPages(userId, username);
  return (
    <View style={[WhiteScreenStyles.container, frame]} testID="screen-Alerts">
      <ScreenHeader isModal>
        <TranslatedText i18nKey="Alerts" style={{ ...fonts.bold, fontSize: 17 }} />
      </ScreenHeader>
      {alerts === null ? (
        <SkeletonPlaceholder number={4} color="#F8F8F8" />
      ) : (
        <NotificationList data={alerts} loadMore={loadMore} onRefresh={onRefresh} allowLoadMore={more} />
      )}
    </View>
  );
}
