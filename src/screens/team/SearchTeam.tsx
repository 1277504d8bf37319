import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useText } from '../../languages/useLanguage';
import { api } from '../../public/api';
import { Back } from '../../public/assets/icons/Back';
import { Close } from '../../public/assets/icons/Close';
import { User } from '../../public/assets/icons/User';
import { KeyboardAvoidingContainer } from '../../public/component/layout/KeyboardAvoidingContainer';
import { LoadingIndicator } from '../../public/component/layout/LoadingIndicator';
import { useGoBack } from '../../public/component/layout/ScreenHeader';
import { useFocusRing } from '../../public/component/fields/focusRing';
import { Text, TextInput, TouchableOpacity } from '../../utils/globalDefaultProps';
import { colors, fonts, statusHeight } from '../../utils/theme';
import { runLayoutAnimation } from '../../utils/utilities';
import { TeamSearch, type SearchHit, type SearchView } from './search/teamSearch';

type Navigation = { push: (route: string, params?: object) => void };

/** Finds members of the user's own branch by name and opens a member's tree. */
export function SearchTeam() {
  const navigation = useNavigation<Navigation>();
  const goBack = useGoBack();
  const placeholder = useText('SearchUserAtLeast4Character');
  const backLabel = useText('Back');
  const ring = useFocusRing();
  const clearLabel = useText('Close');
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const [text, setText] = useState('');
  const [view, setView] = useState<SearchView>({ hits: [], searching: false, hasText: false });
  const [search] = useState(() => new TeamSearch((q) => api.UserReport.searchInBranch(q), setView, runLayoutAnimation));

  useEffect(() => () => search.close(), [search]);

  const change = (next: string) => {
    setText(next);
    search.changeText(next);
  };

  const open = (hit: SearchHit) => {
    input.current?.blur();
    Keyboard.dismiss();
    navigation.push('MyTeamList', { type: 'hierarchy', user: { ...hit, total: 0 } });
  };

  return (
    <View style={styles.screen} testID="screen-SearchTeam">
      <KeyboardAvoidingContainer>
        <View style={styles.header}>
          <TouchableOpacity onPress={goBack} style={styles.back} accessibilityRole="button" accessibilityLabel={backLabel} testID="search-team-back">
            <Back />
          </TouchableOpacity>
          <View style={[styles.field, ring.box]}>
            {/* The hint is longer than a phone's one-line field: drawn under the field, it wraps to a second line. */}
            {text === '' && (
              <Text style={styles.hint} numberOfLines={2} pointerEvents="none" testID="search-team-hint">
                {placeholder}
              </Text>
            )}
            <TextInput
              ref={input}
              style={[styles.input, ring.input]}
              value={text}
              onChangeText={change}
              onFocus={ring.onFocus}
              onBlur={ring.onBlur}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={placeholder}
              testID="search-team-input"
            />
          </View>
          <TouchableOpacity
            disabled={!view.hasText || view.searching}
            onPress={() => {
              setText('');
              search.clear();
            }}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            testID="search-team-clear"
          >
            {view.searching ? <LoadingIndicator color={colors.loadIcon} /> : view.hasText ? <Close /> : null}
          </TouchableOpacity>
        </View>
        <FlatList
          data={view.hits}
          keyExtractor={(hit, i) => String(hit.id ?? i)}
          keyboardShouldPersistTaps="always"
          onEndReached={() => void search.more()}
          onEndReachedThreshold={0.5}
          removeClippedSubviews
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.hit} onPress={() => open(item)} accessibilityRole="button" testID={`search-hit-${String(item.username ?? '')}`}>
              <User width={20} height={26} />
              <Text style={styles.hitName}>{String(item.username ?? '')}</Text>
            </TouchableOpacity>
          )}
          testID="search-team-list"
        />
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: statusHeight },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLightest,
    paddingRight: 8,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: 44, justifyContent: 'center', borderRadius: 8, paddingHorizontal: 8 },
  hint: { position: 'absolute', left: 8, right: 8, ...fonts.normal, fontSize: 13, lineHeight: 17, color: colors.grayLight },
  input: { height: 40, ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLightest,
  },
  hitName: { ...fonts.normal, fontSize: 14, color: colors.primaryDarkMenu, marginLeft: 10 },
});
