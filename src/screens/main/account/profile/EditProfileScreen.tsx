/*
 * Loads the own profile and lets the user edit its texts and picture, showing a loading or error
 * screen until the form can be filled. The form keeps each field in local state and compares it
 * with the values it was opened with; the result decides both whether Save is enabled and whether
 * closing asks first. Saving passes all texts and the picked picture to the save hook, which
 * reports back success or the kind of failure. Nothing typed leaves the form before that, so
 * discarding is just going back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../../components/Avatar';
import { Button } from '../../../../components/Button';
import { IconButton } from '../../../../components/IconButton';
import {
  CenteredContent,
  ErrorScreen,
  LoadingScreen,
  SafeAreaScreen,
  ScreenHeader,
  type HeaderProps,
} from '../../../../components/layout';
import { KeyboardAwareScroll } from '../../../../components/layout/KeyboardAwareScroll';
import {
  InputErrorMessage,
  TextField,
  type TextFieldProps,
} from '../../../../components/TextField';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { tk } from '../../../../i18n/types';
import { useTranslate } from '../../../../i18n/useTranslate';
import {
  pickPicture,
  type PickedPicture,
  type PicturePickerOptions,
  type PictureSource,
} from '../../../../platform/imagePicker';
import { isProfileEditDirty, type EditProfileValues } from './profileRules';
import { UnsavedChangesDialog } from './UnsavedChangesDialog';
import { type OwnProfile, useOwnProfile } from './useOwnProfile';
import { useSaveProfile } from './useSaveProfile';

const { colors, space } = theme;

/**
 * The picked picture travels inside the save request as base64 text, so the size and quality
 * limits also keep that request small.
 */
export const AVATAR_PICKER_OPTIONS: PicturePickerOptions = {
  frontCamera: true,
  quality: 0.5,
  maxWidth: 400,
  maxHeight: 400,
};

/**
 * This text and the next go through the translation function where they are drawn, so the
 * constants hold the untranslated wording.
 */
export const SAVE_FAILED_MESSAGE = 'Something went wrong. Please try again later.';
export const LINK_REFUSED_MESSAGE = tk('This link is not a web address.');

/**
 * Bottom sheet asking where the picture should come from. It keeps no state: the parent shows and
 * hides it. A tap on the backdrop, the Cancel button and Android's back button all end in
 * onCancel.
 */
function AvatarSourceSheet({
  visible,
  onPick,
  onCancel,
}: {
  visible: boolean;
  onPick: (source: PictureSource) => void;
  onCancel: () => void;
}) {
  const t = useTranslate();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      <Pressable style={styles.sheetBackdrop} onPress={onCancel} accessibilityLabel={t('Cancel')}>
        <View style={styles.sheet}>
          <Button
            variant="neutral"
            label={t('Use from Camera')}
            onPress={() => onPick('camera')}
            testID="avatar-source-camera"
          />
          <Button
            variant="neutral"
            label={t('Choose from Photo Library')}
            onPress={() => onPick('library')}
            testID="avatar-source-library"
          />
          <Button variant="textOnlyLight" label={t('Cancel')} onPress={onCancel} />
        </View>
      </Pressable>
    </Modal>
  );
}

/** The own profile's form, opened with the profile's values as the profile screen shows them. */
export function EditProfileScreen() {
  const navigation = useNavigation();
  const t = useTranslate();
  const own = useOwnProfile();
  // The form mounts only once the profile is there, because its fields take their start values on
  // the first render and would otherwise stay empty. Leaving the ready state would unmount it and
  // lose what was typed.
  if (own.state === 'ready') return <EditProfileForm params={own.profile} />;
  const headerProps: HeaderProps = {
    type: 'secondary',
    name: t('Edit profile'),
    rightSection: (
      <IconButton
        icon="close"
        onPress={() => {
          // Opened by its route alone, the screen can be the only one in the stack, and then there
          // is nothing to go back to.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    ),
  };
  // The loading and failed screens share the header, so the user can close the screen in either
  // state.
  if (own.state === 'failed') {
    return <ErrorScreen headerProps={headerProps} onRetryPress={own.retry} />;
  }
  return <LoadingScreen headerProps={headerProps} />;
}

/** The form: avatar, display name, link, location and bio, saved in one request. */
function EditProfileForm({ params }: { params: OwnProfile }) {
  const navigation = useNavigation();
  const t = useTranslate();
  // failed tells two cases apart: 'link' marks the link field as refused, 'save' shows the general
  // message above the button.
  const { save: saveProfile, saving, failed, clearFailure } = useSaveProfile();

  // The baseline for finding changes. It is rebuilt only when the profile object changes; the
  // fields below keep their text even then, since useState ignores later start values.
  const opened = useMemo<EditProfileValues>(
    () => ({
      displayName: params.displayName,
      personalLink: params.personalLink,
      location: params.location,
      bio: params.bio,
    }),
    [params],
  );
  const [displayName, setDisplayName] = useState(opened.displayName);
  const [personalLink, setPersonalLink] = useState(opened.personalLink);
  const [location, setLocation] = useState(opened.location);
  const [bio, setBio] = useState(opened.bio);
  // Null means that the avatar stays as it is; a picked picture is previewed from its local
  // address until it is saved.
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);

  // A picture counts as a change by itself, typing a field back to its start undoes one, and an
  // empty display name makes the whole form count as unchanged. Save and close both rely on this
  // value.
  const dirty = isProfileEditDirty(
    { displayName, personalLink, location, bio },
    opened,
    picture !== null,
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const save = useCallback(async () => {
    // Sends all four texts, changed or not. On failure the form stays open with its values, so the
    // user can try again.
    const saved = await saveProfile({ displayName, personalLink, location, bio }, picture);
    // a form the learner has left meanwhile stays where the learner went
    if (saved && navigation.isFocused()) goBack();
  }, [bio, displayName, goBack, location, navigation, personalLink, picture, saveProfile]);

  const pick = useCallback(async (source: PictureSource) => {
    // Closes the sheet before the picker opens, so that the two are not on screen together.
    setSheetShown(false);
    const picked = await pickPicture(source, AVATAR_PICKER_OPTIONS);
    // A cancelled pick gives nothing and leaves a picture chosen earlier in place.
    if (picked) setPicture(picked);
  }, []);

  // With an empty display name the form is not dirty, so closing leaves at once even if other
  // fields were edited.
  const close = useCallback(() => {
    if (dirty) setDialogShown(true);
    else goBack();
  }, [dirty, goBack]);

  // Taps are set to 'handled' so that Save reacts to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard. The plus badge ignores touches, which lets them
  // reach the avatar's own press area below it. Save is disabled while a request runs, which
  // blocks a second one. The sheet and the dialog are always rendered and are shown by their
  // visible flags.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <SafeAreaScreen>
        <ScreenHeader
          type="secondary"
          name={t('Edit profile')}
          rightSection={<IconButton icon="close" onPress={close} />}
        />
        <CenteredContent fullHeight>
          <KeyboardAwareScroll
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            testID="edit-profile-scroll"
          >
            <Pressable
              style={styles.avatar}
              accessibilityRole="button"
              accessibilityLabel={t('Change picture')}
              testID="edit-profile-avatar"
              onPress={() => setSheetShown(true)}
            >
              <Avatar
                avatarUrl={picture ? picture.uri : params.avatar}
                isLocal={picture !== null}
                size={120}
                highlighted={false}
              />
              <View style={styles.plus} pointerEvents="none">
                <IconButton
                  icon="plus"
                  buttonSize={36}
                  backgroundColor={colors.slategray14}
                  disabled
                />
              </View>
            </Pressable>
            <Text variant="h4">{`@${params.login}`}</Text>
            <View style={styles.gap} />
            <View style={styles.field}>
              <ProfileTextField
                label={t('Display name')}
                placeholder={t('Jane Doe')}
                autoCapitalize="words"
                value={displayName}
                onChangeText={setDisplayName}
                testID="edit-profile-name"
              />
              <Text variant="paragraphSmall" style={styles.hint}>
                {t(
                  'By providing a display name, others will see your name in chat messages and study group sessions.',
                )}
              </Text>
            </View>
            <View style={styles.field}>
              <ProfileTextField
                label={t('Personal Link')}
                placeholder={t('www.example.com/jane')}
                autoCapitalize="none"
                value={personalLink}
                onChangeText={(text) => {
                  setPersonalLink(text);
                  // Only the link's own message goes away on typing; a general save failure is not
                  // cleared by this field.
                  if (failed === 'link') clearFailure();
                }}
                errorPresent={failed === 'link'}
                testID="edit-profile-link"
              />
              {failed === 'link' ? <InputErrorMessage message={t(LINK_REFUSED_MESSAGE)} /> : null}
            </View>
            <View style={styles.field}>
              <ProfileTextField
                label={t('Location')}
                placeholder={t('Berlin, Germany')}
                autoCapitalize="sentences"
                value={location}
                onChangeText={setLocation}
                testID="edit-profile-location"
              />
            </View>
            <View style={styles.bio}>
              <ProfileTextField
                label={t('Bio')}
                placeholder={t('Short bios are the best bios :D')}
                autoCapitalize="sentences"
                value={bio}
                onChangeText={setBio}
                isTextArea
                multiline
                numberOfLines={4}
                textAlignVertical="top"
                testID="edit-profile-bio"
              />
            </View>
            {failed === 'save' ? <InputErrorMessage message={t(SAVE_FAILED_MESSAGE)} /> : null}
            <Button
              variant="primary"
              label={t('Save')}
              disabled={!dirty || saving}
              onPress={() => void save()}
              style={styles.save}
              testID="edit-profile-save"
            />
          </KeyboardAwareScroll>
        </CenteredContent>
      </SafeAreaScreen>
      <AvatarSourceSheet
        visible={sheetShown}
        onPick={(source) => void pick(source)}
        onCancel={() => setSheetShown(false)}
      />
      <UnsavedChangesDialog
        visible={dialogShown}
        onSave={() => {
          // The dialog closes before the request starts, so a failure message in the form is not
          // hidden behind it.
          setDialogShown(false);
          void save();
        }}
        onClose={() => {
          // Going back is enough to discard, as the edits exist only in this form's state.
          setDialogShown(false);
          goBack();
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The avatar's radius is half its side of 120, which makes it a circle; the plus badge is placed
 * against that box and sticks out 10 to the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.slategray14 },
  content: { alignItems: 'center', paddingHorizontal: space['2x'], paddingBottom: space['4x'] },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    marginTop: space['2x'],
    marginBottom: space['2x'],
  },
  plus: { position: 'absolute', bottom: 10, right: -10 },
  gap: { height: 40 },
  field: { width: '100%', marginBottom: space['3x'] },
  hint: { marginTop: space['1x'] },
  bio: { width: '100%', height: 120, marginBottom: space['4x'] },
  save: { width: '100%' },
  sheetBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  sheet: {
    backgroundColor: colors.slategray22,
    padding: space['2x'],
    gap: space['1x'],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});

/** A profile field: its placeholder is also what a screen reader reads; no autocorrection. */
function ProfileTextField(props: TextFieldProps) {
  // The spread comes last, so a caller can replace any of these defaults; passing
  // accessibilityLabel, for instance, wins over the placeholder.
  return (
    <TextField
      accessibilityLabel={props.placeholder}
      labelBackgroundColor={colors.slategray14}
      autoCorrect={false}
      returnKeyType="done"
      {...props}
    />
  );
}
