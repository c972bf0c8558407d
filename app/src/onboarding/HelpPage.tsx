import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Platform,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { CarouselControl, mouseDragGesture } from './carouselControl';
import { LAST_SLIDE, SLIDE_CAPTIONS, SLIDE_COUNT } from './helpSlides';
import { replaceStack } from '../base/navigation';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { getPreferences } from '../storage/preferences';
import { useInsets } from '../ui/useInsets';

const IMAGES: readonly ImageSourcePropType[] = [
  require('../../assets/slide1.png'),
  require('../../assets/slide2.png'),
  require('../../assets/slide3.png'),
  require('../../assets/slide4.png'),
];

export interface Slide {
  key: string;
  image: ImageSourcePropType;
  caption: string;
}

const SLIDES: readonly Slide[] = SLIDE_CAPTIONS.map((caption, i) => ({ key: `slide${i + 1}`, image: IMAGES[i], caption }));

const isWeb = Platform.OS === 'web';
const DOTS_BOTTOM = 20;
const CONTINUE_BOTTOM = 10;

/** The first-start slides; leaving them marks them seen, so later starts go straight to the set-up. */
export function HelpPage() {
  const styles = useStyles();
  // Opened with the screen, so the continue button rarely has to wait for the store.
  const prefs = useMemo(() => getPreferences(), []);
  const [control] = useState(() => new CarouselControl<Slide>());
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // A horizontal list gives its rows no height of their own: each slide is sized to the screen.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const [index, setIndex] = useState(0);
  // The slides run under the system bars; the dots and the button sit above the home indicator or
  // Android's navigation bar.
  const { bottom } = useInsets();

  const record = useCallback(
    (next: number) => {
      control.show(next);
      setIndex(next);
    },
    [control],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: next, height: nextHeight } = e.nativeEvent.layout;
    if (next > 0) setWidth((prev) => (prev === next ? prev : next));
    if (nextHeight > 0) setHeight((prev) => (prev === nextHeight ? prev : nextHeight));
  }, []);

  // After a rotation or a browser resize the old offset lands between two slides: put the shown one
  // back in place.
  useEffect(() => {
    control.scrollToOffset(control.index * width);
  }, [control, width]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (control.scrolled(e.nativeEvent.contentOffset.x, width)) setIndex(control.index);
    },
    [control, width],
  );

  const goTo = useCallback(
    (target: number) => {
      control.scrollToIndex(target);
      record(target);
    },
    [control, record],
  );

  const mouseDrag = useMemo(() => mouseDragGesture(control, width, goTo), [control, goTo, width]);
  const attach = useCallback((list: FlatList<Slide> | null) => control.attach(list), [control]);

  const finish = async () => {
    const store = await prefs;
    replaceStack('SetupPage');
    await store.setBool('HelpScreen', true);
  };

  const renderItem: ListRenderItem<Slide> = ({ item }) => (
    <View style={{ width, height }}>
      <Image source={item.image} resizeMode="cover" style={styles.image} accessible accessibilityRole="image" accessibilityLabel={item.caption} />
    </View>
  );

  const list = (
    <FlatList
      ref={attach}
      testID="onboarding.help.carousel"
      data={SLIDES}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      extraData={`${width}x${height}`}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      initialNumToRender={SLIDE_COUNT}
      windowSize={SLIDE_COUNT + 1}
      style={styles.fill}
    />
  );

  return (
    <View style={styles.screen} onLayout={onLayout} testID="onboarding.help">
      {isWeb ? (
        // pan-x keeps a finger's horizontal swipe with the browser's own snapping scroller.
        <GestureDetector gesture={mouseDrag} touchAction="pan-x">
          <View style={styles.fill}>{list}</View>
        </GestureDetector>
      ) : (
        list
      )}
      {index < LAST_SLIDE ? (
        <View style={[styles.dots, { bottom: DOTS_BOTTOM + bottom }]} testID="onboarding.help.dots">
          {SLIDES.map((slide, i) => (
            <Pressable
              key={slide.key}
              accessibilityRole="button"
              accessibilityLabel={`Slide ${i + 1} of ${SLIDE_COUNT}`}
              accessibilityState={{ selected: i === index }}
              hitSlop={6}
              onPress={() => goTo(i)}
              style={[styles.dot, i === index ? styles.dotOn : styles.dotOff]}
            />
          ))}
        </View>
      ) : (
        <View style={[styles.continueRow, { bottom: CONTINUE_BOTTOM + bottom }]} pointerEvents="box-none" testID="onboarding.help.continueRow">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="CONTINUE TO SETUP"
            testID="onboarding.help.continue"
            onPress={finish}
            style={({ pressed }) => [styles.continue, pressed && styles.pressed]}
          >
            <Text style={styles.continueText}>{'Continue to Setup'.toUpperCase()}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  /** ARGB #FF5874AD, shown around letterboxed slides and while images load. */
  screen: { flex: 1, backgroundColor: AppTheme.helpGround },
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: DOTS_BOTTOM,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 2, marginVertical: 8 },
  dotOn: { backgroundColor: AppTheme.onPrimary },
  dotOff: { backgroundColor: AppTheme.helpDotOff },
  continueRow: { position: 'absolute', bottom: CONTINUE_BOTTOM, left: 0, right: 0, alignItems: 'center' },
  continue: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.onPrimary,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.7 },
  continueText: { color: AppTheme.onPrimary, fontWeight: 'bold', fontSize: 16 },
}));
