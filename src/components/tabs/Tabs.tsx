/*
 * Shows a horizontal strip of pages under an optional row of labels and tells the pages which of
 * them is in view. The scroll offset decides the selection: a label press or a handle call only
 * moves the strip, and the scroll event that follows changes the index, reports it and passes the
 * label's name on through TabsContext. Layout events supply the page width, and no page is mounted
 * before one above 0 has arrived. When the view returns from width 0 or changes its width, the
 * strip is put back on the page last reported.
 */
import {
  createContext,
  isValidElement,
  memo,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TAB_ICON_DRAWINGS, TabsTopShadePicture } from '../../assets';
import { Text } from '../Text';
import { theme } from '../theme';

const { colors, space } = theme;

export type TabIconName = keyof typeof TAB_ICON_DRAWINGS;
export type TabLabelType = 'normal' | 'link';

/**
 * The name is the React key of the label, part of its test id and what a page's focus is matched
 * against, so it must be unique within a row. An icon name without drawings is allowed and gives a
 * plain text label.
 */
export type TabLabelItem = {
  name: string;
  label: string;
  icon?: TabIconName | string;
  hasNewActivity?: boolean;
};

/**
 * selectedTab is empty when the page in view has no label.
 */
export type TabsContextValue = { selectedTab: string };

/**
 * The null default makes a page rendered outside Tabs count as not focused instead of throwing.
 */
export const TabsContext = createContext<TabsContextValue | null>(null);

/** Whether the page of the given name is the one in view. */
export function useIsTabFocusedContext(name: string): boolean {
  const context = useContext(TabsContext);
  // The check for an empty name keeps a page named '' from counting as focused when there are no
  // labels.
  return context != null && context.selectedTab !== '' && context.selectedTab === name;
}

/** The page an offset of a horizontal strip shows: halves round up, a negative offset is page 0. */
export function pageIndexForOffset(
  offset: number,
  contentWidth: number,
  pageCount: number,
): number {
  // Guards the division below against a page width of zero.
  if (pageCount <= 0 || contentWidth <= 0) return 0;
  // With three pages in 1200 a page is 400 wide: offset 799 gives 1.9975 and so page 2, offset 199
  // gives 0.4975 and so page 0.
  const index = Math.round(offset / (contentWidth / pageCount));
  // Math.round can return -0 or a negative number for a strip pulled past its start; these and NaN
  // all become a plain 0.
  return Number.isFinite(index) && index > 0 ? index : 0;
}

function iconDrawings(icon: string | undefined) {
  // The own-property check keeps inherited names such as toString from being taken for icons.
  return icon && Object.prototype.hasOwnProperty.call(TAB_ICON_DRAWINGS, icon)
    ? TAB_ICON_DRAWINGS[icon as TabIconName]
    : undefined;
}

export type TabLabelProps = {
  index: number;
  name: string;
  label: string;
  icon?: string;
  hasNewActivity?: boolean;
  selected: boolean;
  type: TabLabelType;
  /**
   * Called with the label's own index and name, so one callback can serve the whole row.
   */
  onPress: (index: number, name: string) => void;
};

/** One tab label; disabled while selected. */
export const TabLabel = memo(function TabLabel({
  index,
  name,
  label,
  icon,
  hasNewActivity = false,
  selected,
  type,
  onPress,
}: TabLabelProps) {
  // A link label is drawn without an icon even when its item names one.
  const drawings = type === 'normal' ? iconDrawings(icon) : undefined;
  const Icon = drawings ? (selected ? drawings.selected : drawings.normal) : undefined;
  const isLink = type === 'link';
  // Selecting a normal label hides its dot at once, while a link shows it for as long as
  // hasNewActivity is set.
  const showDot = hasNewActivity && (!selected || isLink);
  const textColor = selected ? colors.white100 : Icon ? colors.slategray46 : colors.slategray82;
  // Built once and placed in one of two spots below: over the icon, or beside the text when there
  // is no icon.
  const dot = showDot ? <View testID="tab-new-activity" style={styles.dot} /> : null;

  return (
    <Pressable
      testID={`tab-label-${name}`}
      accessibilityRole="tab"
      accessibilityState={{ selected, disabled: selected }}
      aria-selected={selected}
      disabled={selected}
      onPress={() => onPress(index, name)}
      style={({ pressed }) => [
        Icon ? styles.iconLabel : isLink ? styles.linkLabel : styles.normalLabel,
        pressed && { opacity: theme.opacity.pressed },
      ]}
    >
      {Icon ? (
        <View>
          <Icon size={24} />
          {showDot ? <View style={styles.iconDot}>{dot}</View> : null}
        </View>
      ) : null}
      <View style={isLink ? [styles.linkText, selected && styles.linkTextSelected] : undefined}>
        <Text
          variant={Icon ? 'paragraphSmall' : isLink ? 'h5' : 'buttonTitle'}
          style={[{ color: textColor }, Icon && styles.iconText]}
        >
          {label}
        </Text>
        {showDot && !Icon ? (
          <View style={isLink ? styles.linkDot : styles.textDot}>{dot}</View>
        ) : null}
      </View>
    </Pressable>
  );
});

export type TabLabelRowProps = {
  tabLabelType: TabLabelType;
  items: readonly TabLabelItem[];
  selectedTabIndex: number;
  onPress: (index: number, name: string) => void;
};

/** The row of tab labels. */
export function TabLabelRow({ tabLabelType, items, selectedTabIndex, onPress }: TabLabelRowProps) {
  return (
    <View style={styles.labelRow} accessibilityRole="tablist">
      {items.map((item, index) => {
        // Labels and pages are matched by position: label 2 stands for page 2.
        const selected = index === selectedTabIndex;
        // Must follow the same rule as TabLabel, since the cell's border depends on whether an
        // icon is drawn: an icon cell has a fixed thin line, a text cell shows its selection by
        // the border colour.
        const hasIcon = tabLabelType === 'normal' && iconDrawings(item.icon) != null;
        return (
          <View
            key={item.name}
            style={
              tabLabelType === 'normal'
                ? [
                    styles.normalCell,
                    hasIcon
                      ? styles.iconCell
                      : { borderBottomColor: selected ? colors.white100 : colors.slategray46 },
                  ]
                : undefined
            }
          >
            <TabLabel
              index={index}
              name={item.name}
              label={item.label}
              icon={item.icon}
              hasNewActivity={item.hasNewActivity}
              selected={selected}
              type={tabLabelType}
              onPress={onPress}
            />
          </View>
        );
      })}
    </View>
  );
}

export type TabsHandle = { handleTabLabelPressed: (index: number) => void };

/**
 * tabLabels and tabContents run in parallel by index. forceContentHeight takes one height per
 * page.
 */
export type TabsProps = {
  tabLabels?: readonly TabLabelItem[] | null;
  tabContents: readonly ReactNode[];
  tabLabelType?: TabLabelType;
  showTabs?: boolean;
  showTabLabelIfSingle?: boolean;
  forceContentHeight?: readonly number[];
  skipSideHeaderPaddings?: boolean;
  onChanged?: (index: number) => void;
  onTabLabelPressed?: (index: number) => void;
  ref?: Ref<TabsHandle>;
};

/**
 * An empty list cannot match a page count above 0, so by default the pages fill the space.
 */
const NO_HEIGHTS: readonly number[] = [];

/** A page keeps its element's own key, so adding or removing a page leaves the others mounted. */
function pageKey(content: ReactNode, index: number): string {
  // The prefixes keep the two kinds of key apart: an element with key 1 becomes key-1 and cannot
  // clash with index-1. Pages without a key go by position, so inserting one before them shifts
  // their keys.
  return isValidElement(content) && content.key != null ? `key-${content.key}` : `index-${index}`;
}

/** A row of tab labels over a strip of pages that can be swiped or jumped through. */
export function Tabs({
  tabLabels,
  tabContents,
  tabLabelType = 'normal',
  showTabs = true,
  showTabLabelIfSingle = false,
  forceContentHeight = NO_HEIGHTS,
  skipSideHeaderPaddings = false,
  onChanged,
  onTabLabelPressed,
  ref,
}: TabsProps) {
  // The width the view was last laid out at (0 while hidden: a screen opened over it measures
  // 0 on the web), and the width of the pages: the last width above 0. A hidden view keeps its
  // pages mounted at their last width.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [width, setWidth] = useState(0);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A ref beside selectedIndex, so that scroll events arriving before the next render already
  // compare with the newest page. It starts at 0, so the first page is not reported on mount.
  const lastReported = useRef(0);
  // Null until the first width above 0 draws the strip, hence the optional calls on it.
  const scroller = useRef<ScrollView>(null);
  const pageCount = tabContents.length;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setMeasuredWidth(measured);
    // Through the layouts 400, 0, 400 the page width stays 400 while measuredWidth changes twice.
    // That second change is what runs the effect below when the view shows again.
    if (measured > 0) setWidth(measured);
  }, []);

  // Whenever the view shows again or changes its width, the selected page is put in view.
  useLayoutEffect(() => {
    if (measuredWidth > 0) {
      // Page 2 goes to offset 800 at width 400 and to 600 at width 300. The ref is read here, so a
      // mere page change does not run this effect and disturb a swipe.
      scroller.current?.scrollTo({
        x: measuredWidth * lastReported.current,
        y: 0,
        animated: false,
      });
    }
  }, [measuredWidth]);

  const handleTabLabelPressed = useCallback(
    (index: number) => {
      // A jump made from code is not a drag, which is what the on-drag mode waits for.
      Keyboard.dismiss();
      // Uses the width the pages are drawn at. The selected index is left alone here; onScroll
      // sets it once the strip has moved.
      scroller.current?.scrollTo({ x: width * index, y: 0, animated: false });
      onTabLabelPressed?.(index);
    },
    [width, onTabLabelPressed],
  );
  // Rebuilt when the width or the callback changes, so read the ref at the time of the call; an
  // old handle would jump by the old width.
  useImperativeHandle(ref, () => ({ handleTabLabelPressed }), [handleTabLabelPressed]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // A hidden strip reports an offset of 0 that is not where its pages are.
    if (!(layoutMeasurement?.width > 0) || !(contentSize.width > 0)) return;
    // The content width comes from the event itself, so offset and page size belong to the same
    // state of the strip.
    const index = pageIndexForOffset(contentOffset.x, contentSize.width, pageCount);
    // A swipe sends many events for one page; only the first that lands on another page gets past
    // this line.
    if (index === lastReported.current) return;
    // Set before onChanged runs, so that a scroll caused by the callback is compared with the new
    // page.
    lastReported.current = index;
    setSelectedIndex(index);
    onChanged?.(index);
  };

  // Empty when there are no labels or the page in view has none.
  const selectedTab = tabLabels?.[selectedIndex]?.name ?? '';
  // Keeps the same object until the name changes, so pages reading the context are not rendered
  // again by each render of Tabs.
  const context = useMemo(() => ({ selectedTab }), [selectedTab]);
  const labelCount = tabLabels?.length ?? 0;
  // A single label is hidden unless asked for. The last check already follows from labelCount > 0
  // and serves the type, so that tabLabels can be passed as items.
  const showLabelRow =
    showTabs && labelCount > 0 && (labelCount > 1 || showTabLabelIfSingle) && tabLabels != null;
  // A list of another length is ignored as a whole. With [100, 200, 300] and three pages, page 1
  // gets height 200.
  const contentHeight =
    forceContentHeight.length === pageCount && pageCount > 0
      ? forceContentHeight[selectedIndex]
      : undefined;

  // The label row does not wait for a layout; the strip does, because its snapping and each page's
  // width need a real number.
  return (
    <TabsContext.Provider value={context}>
      <View testID="tabs" style={styles.fill} onLayout={onLayout}>
        {showLabelRow ? (
          <View
            style={{
              paddingHorizontal: skipSideHeaderPaddings
                ? 0
                : tabLabelType === 'link'
                  ? space['2x']
                  : space['3x'],
            }}
          >
            <TabLabelRow
              tabLabelType={tabLabelType}
              items={tabLabels}
              selectedTabIndex={selectedIndex}
              onPress={(index) => handleTabLabelPressed(index)}
            />
          </View>
        ) : null}
        {width > 0 ? (
          <View
            testID="tabs-pages"
            style={contentHeight != null ? { height: contentHeight } : styles.fill}
          >
            <ScrollView
              ref={scroller}
              testID="tabs-strip"
              horizontal
              snapToInterval={width}
              decelerationRate="fast"
              disableIntervalMomentum
              showsHorizontalScrollIndicator={false}
              // The browser's list would take the focus from a field at every scroll event, the
              // late one of a jump to a tab's page included: a field tapped at once lost its text.
              keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={16}
              onScroll={onScroll}
            >
              {tabContents.map((content, index) => (
                <View key={pageKey(content, index)} style={{ width }}>
                  {content}
                </View>
              ))}
            </ScrollView>
            <View pointerEvents="none" style={styles.shade}>
              <TabsTopShadePicture width={width} height={space['3x']} />
            </View>
          </View>
        ) : null}
      </View>
    </TabsContext.Provider>
  );
}

/**
 * The order in a style array matters: iconCell follows normalCell, so its thinner border wins. The
 * unselected link text keeps a transparent border of the same width, so selecting it does not
 * shift the row. The dots are positioned absolutely and take no room from the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  labelRow: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: space['1x'] },
  normalCell: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', borderBottomWidth: 2 },
  iconCell: { borderBottomWidth: 1, borderBottomColor: colors.slategray22 },
  normalLabel: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space['2x'],
  },
  iconLabel: {
    alignItems: 'center',
    paddingTop: space['0point25x'],
    paddingBottom: space['1x'],
  },
  iconText: { marginTop: space['0point25x'] },
  linkLabel: { flexDirection: 'row', marginRight: space['4x'] },
  linkText: {
    paddingBottom: space['0point25x'],
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  linkTextSelected: { borderBottomColor: colors.white100 },
  dot: { width: 8, height: 8, borderRadius: 8, backgroundColor: colors.pink51 },
  iconDot: { position: 'absolute', top: 0, right: -space['1x'] },
  textDot: { position: 'absolute', top: 0, right: -space['1x'] },
  linkDot: { position: 'absolute', top: 0, right: -12 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: space['3x'] },
});
