/*
 * Draws one animated panel that grows from its closed height into the search screen as progress
 * runs from 0 to 1. The closed height comes from the panel's own motion, the open one from the
 * visible search area. Query, sizes and the open flag are read from the controller's store and
 * input goes back through its actions, so the component keeps a single flag of its own. The search
 * layer and the closed content share the panel body: searchOpen switches at once which of them
 * takes touches, while progress fades one into the other.
 */
import { useState } from 'react';
import { Animated, Pressable, TextInput, View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import { covered } from '../foundation/accessibility';
import type { DistanceUnits } from '../foundation/settingsSchema';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { SavedPlace } from '../foundation/savedPlaces';
import { useStoreValue } from '../foundation/state/store';
import { translations } from '../foundation/translations';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { useVisibleSearchArea } from '../foundation/useVisibleSearchArea';
import { dismissKeyboard } from '../platform/keyboard';
import type { HomeController } from './homeController';
import { mapTranslations } from './mapTexts';
import { PanelContent } from './PanelContent';
import { PanelHandle } from './PanelHandle';
import { SearchSheet } from './SearchSheet';
import type { DestinationSearchState, HistoryEntry } from './useDestinationSearch';
import type { HomePanelMotion } from './useHomePanelMotion';
import { useMapStyles } from './useMapStyles';
import { UtilityIcon } from './UtilityIcon';

export interface HomePanelProps {
  controller: HomeController;
  language: LanguageCode;
  session: Session;
  appearance: 'light' | 'dark';
  /**
   * Supplies the closed panel's animated height, its level and its drag handling. Level 0 is
   * announced as collapsed, and at lastLevel the handle's label changes from expand to collapse.
   */
  motion: HomePanelMotion;
  /** The search animation value, 0 closed to 1 open. */
  progress: Animated.Value;
  search: DestinationSearchState;
  recent: readonly HistoryEntry[];
  savedPlaces: readonly SavedPlace[];
  units: DistanceUnits;
  showShortcuts: boolean;
  selectionLoading: boolean;
  selectionFailed: boolean;
}

/** The home panel: its handle and search row over the open search or the closed content. */
export function HomePanel(props: HomePanelProps) {
  const { controller, language, motion, progress } = props;
  const { store, actions, attachSearchField } = controller;
  const styles = useMapStyles();
  const colors = useMapUiColors();
  const t = mapTranslations[language];
  const shell = translations[language];
  const { searchOpen, query, headHeight, screenHeight, resolving } = useStoreValue(
    store,
    (state) => ({
      searchOpen: state.searchOpen,
      query: state.query,
      headHeight: state.headHeight,
      screenHeight: state.screenHeight,
      resolving: state.resolving,
    }),
  );
  // The area gives the band the open search fills. With a screenHeight of 800, a top of 40 and a
  // height of 460, 300 remain below it, so the panel's bottom moves from 0 to 300 as progress
  // reaches 1. A negative remainder counts as 0.
  const area = useVisibleSearchArea(screenHeight);
  // The search sheet is drawn from the search's first opening on: the home starts without it.
  const [searchDrawn, setSearchDrawn] = useState(searchOpen);
  // Setting state during render makes React render again before it goes on to the children, so the
  // sheet is there in the opening's first frame. The searchDrawn check prevents an endless loop.
  // The flag is never set back, which keeps the sheet mounted, with its local state, while the
  // search fades out and between openings.
  if (searchOpen && !searchDrawn) setSearchDrawn(true);

  // Blends the closed and the open height. With a motion height of 200, an area height of 600 and
  // progress at 0.25, the panel is 200 * 0.75 + 600 * 0.25 = 300 high. Both inputs stay live, so a
  // change of level or of the visible area shows without restarting the progress animation.
  const height = Animated.add(
    Animated.multiply(motion.height, Animated.subtract(1, progress)),
    Animated.multiply(progress, area.height),
  );
  const radius = progress.interpolate({ inputRange: [0, 1], outputRange: [28, 0] });
  // The search content stays hidden up to 0.18 and is half visible at 0.59, so it does not show
  // through the closed content at the very start.
  const searchOpacity = progress.interpolate({ inputRange: [0, 0.18, 1], outputRange: [0, 0, 1] });
  const searchShift = progress.interpolate({ inputRange: [0, 1], outputRange: [18, 0] });
  // The closed content fades out twice as fast as progress runs: half visible at 0.25, gone from
  // 0.5 on. The magnifier icon in the search row uses the same value.
  const closedOpacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] });
  // Room for the results under the head: an area of 500 with a head of 100 leaves 387. A small
  // area never takes it below 70, so 150 with a head of 90 gives 70 and not 47.
  const searchMax = Math.max(70, area.height - headHeight - 13);

  // While the search is open, the handle acts on the search and not on the panel's level:
  // collapsing or toggling closes the search, expanding does nothing and dragging is off.
  return (
    <Animated.View
      testID="zevozazod-home-panel"
      style={[
        styles.panel,
        {
          height,
          maxHeight: screenHeight,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          bottom: Animated.multiply(progress, Math.max(0, screenHeight - area.top - area.height)),
        },
      ]}
    >
      <View
        style={styles.panelHead}
        onLayout={(event) => actions.measureHead(event.nativeEvent.layout.height)}
      >
        <PanelHandle
          label={searchOpen || motion.level === motion.lastLevel ? t.collapse : t.expand}
          expanded={searchOpen || motion.level > 0}
          onExpand={() => (searchOpen ? undefined : motion.expand())}
          onCollapse={() => (searchOpen ? actions.collapse() : motion.collapse())}
          onToggle={() => (searchOpen ? actions.collapse() : motion.next())}
          drag={searchOpen ? null : motion.drag}
        />
        <View style={styles.searchRow}>
          <Pressable
            role="button"
            accessibilityLabel={searchOpen ? shell.back : t.search}
            style={styles.searchButton}
            onPress={() => (searchOpen ? actions.collapse() : actions.focusSearch())}
          >
            <Animated.View style={[styles.searchIconLayer, { opacity: progress }]}>
              <Icon name="back" size={22} color={colors.text} />
            </Animated.View>
            <Animated.View style={[styles.searchIconLayer, { opacity: closedOpacity }]}>
              <UtilityIcon name="search" size={21} color={colors.secondary} />
            </Animated.View>
          </Pressable>
          <TextInput
            ref={attachSearchField}
            testID="zevozazod-search-field"
            style={styles.searchInput}
            accessibilityLabel={t.whereTo}
            placeholder={t.whereTo}
            placeholderTextColor={colors.placeholder}
            value={query}
            onChangeText={actions.editQuery}
            onFocus={actions.searchFocused}
            returnKeyType="search"
            onSubmitEditing={dismissKeyboard}
            autoCorrect={false}
            keyboardAppearance={props.appearance}
          />
          {query !== '' ? (
            <Pressable
              role="button"
              accessibilityLabel={t.clear}
              style={styles.searchButton}
              onPress={() => actions.editQuery('')}
            >
              <Icon name="close" size={18} color={colors.muted} />
            </Pressable>
          ) : null}
          <Pressable
            role="button"
            accessibilityLabel={t.voice}
            style={styles.searchButton}
            onPress={actions.startVoiceSearch}
          >
            <UtilityIcon name="mic" size={22} color={colors.accent} />
          </Pressable>
        </View>
      </View>
      <View style={styles.panelBody}>
        <Animated.View
          style={[
            styles.panelLayer,
            {
              opacity: searchOpacity,
              transform: [{ translateY: searchShift }],
              maxHeight: searchMax,
            },
          ]}
          pointerEvents={searchOpen ? 'auto' : 'none'}
          {...covered(!searchOpen)}
        >
          {searchDrawn ? (
            <SearchSheet
              store={store}
              actions={actions}
              language={language}
              search={props.search}
              recent={props.recent}
              savedPlaces={props.savedPlaces}
              units={props.units}
            />
          ) : null}
        </Animated.View>
        <Animated.View
          style={[styles.panelLayer, { opacity: closedOpacity }]}
          pointerEvents={searchOpen ? 'none' : 'auto'}
          {...covered(searchOpen)}
        >
          <PanelContent
            store={store}
            actions={actions}
            language={language}
            session={props.session}
            recent={props.recent}
            savedPlaces={props.savedPlaces}
            showShortcuts={props.showShortcuts}
            selectionLoading={props.selectionLoading}
            selectionFailed={props.selectionFailed}
            resolving={resolving}
          />
        </Animated.View>
      </View>
    </Animated.View>
  );
}
