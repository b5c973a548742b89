/*
 * Shows a scrollable welcome page whose button and hardware back press both return to the screen
 * before it. The picture is drawn once the layout has reported a width, so the first render leaves
 * its space blank. Storing that the intro was seen is not done here; the courses list does it when
 * it navigates to this page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CenteredContent, SafeAreaScreen } from '../../../components/layout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';
import { CourseIntroPicture } from './CourseIntroPicture';

const { colors, space } = theme;

/** The welcome to the courses, shown once, the first time the Courses tab lists a course. */
export function CoursesIntro() {
  const t = useTranslate();
  const navigation = useNavigation();
  // Zero means not measured yet, and the picture is left out until onLayout delivers a real width.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The listener is global and remains while this screen is mounted, even beneath another one.
      // Returning false passes the press on to other handlers; returning true marks it as handled,
      // so the app does not also go back by default.
      if (!navigation.isFocused()) return false;
      navigation.goBack();
      return true;
    });
    // Without the removal, the handler would outlive the screen.
    return () => subscription.remove();
  }, [navigation]);

  return (
    <SafeAreaScreen testID="courses-intro">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <CenteredContent fullHeight>
          <Text variant="h3" style={styles.gap}>
            {t('Welcome to Courses!')}
          </Text>
          <View
            style={[styles.gap, styles.picture]}
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          >
            {width > 0 ? <CourseIntroPicture width={width} /> : null}
          </View>
          <Text variant="paragraph" style={styles.gap}>
            {t(
              'Courses are here to help guide you while learning with Flowcasts. Whether you want to deep dive into specific aspects of the language you are learning or simply explore a topic that interests you, completing a course marks a significant step towards moving up a level and reaching fluency.\n',
            )}
          </Text>
          <Text variant="h4">
            {t('Happy learning!')}
            {' ❤'}
          </Text>
          <View style={styles.filler} />
          <Button
            testID="courses-intro-button"
            variant="cta"
            label={t('take me to courses')}
            onPress={() => navigation.goBack()}
          />
        </CenteredContent>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * flexGrow lets short content fill the viewport, so the filler can push the button to the bottom,
 * while longer content scrolls. The aspect ratio of 2 matches the picture and reserves its height
 * before it is drawn, 150 for a width of 300, so the text below does not jump.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: space['2x'],
    paddingVertical: space['4x'],
    backgroundColor: colors.slategray22,
  },
  gap: { marginBottom: space['3x'] },
  picture: { width: '100%', aspectRatio: 2 },
  filler: { flex: 1 },
});
