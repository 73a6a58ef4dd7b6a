/*
 * Draws the profile page and turns touches and keystrokes into calls on the profile context,
 * keeping no copy of the profile itself. Values flow from the context into the avatar, the fields
 * and the button labels; handlers write back through the context, and the page changes when the
 * context does. Whether the avatar picker is open is the only state held here. A ProfileProvider
 * must be above it, since `useProfile` throws without one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AccountCard } from '@/accounts/AccountCard';
import { AppText } from '@/ui/AppText';
import { AvatarPicker } from '@/ui/AvatarPicker';
import { Card } from '@/ui/Card';
import { LanguageSelector } from '@/ui/LanguageSelector';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ProfileAvatar } from '@/ui/ProfileAvatar';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionHeading } from '@/ui/SectionHeading';
import { LabeledTextInput } from '@/ui/LabeledTextInput';

import { AdminEntry } from './AdminEntry';
import { capName, NAME_MAX_LENGTH } from './nameField';
import { useProfile } from './profileContext';

// What both name fields share.
const NAME_INPUT = { maxLength: NAME_MAX_LENGTH, autoCapitalize: 'words', autoCorrect: false } as const;

export function ProfileScreen() {
  const { t } = useTranslation('common');
  // `setName` takes both names at once, so each field passes its own new text with the other's
  // current value; leaving that out would wipe the other name. `capName` runs beside the native
  // `maxLength` because it also cuts text that arrives past that limit and drops half a surrogate
  // pair. The press handlers do not wait for `pickPhoto` or `removePhoto`, so their outcome shows
  // only through a changed profile.
  const { profile, initials, setName, setAvatarId, pickPhoto, removePhoto } = useProfile();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null gives 'Add photo' and no remove button; an address gives 'Change photo' and the remove
  // button.
  const hasPhoto = profile.photoUri !== null;

  return (
    <ScreenContainer testID="profile-screen">
      <SectionHeading title={t('tabs.profile')} subtitle={t('profileSubtitle')} level={1} />
      <AdminEntry />
      <Card tone="muted" testID="profile-identity">
        <View style={styles.avatar}>
          <ProfileAvatar
            testID="profile-avatar"
            size={96}
            photoUri={profile.photoUri}
            avatarId={profile.avatarId}
            initials={initials}
          />
        </View>
        <PrimaryButton
          testID="profile-pick-avatar"
          label={t('profileChooseAvatar')}
          onPress={() => setPickerOpen(true)}
        />
        <SecondaryButton
          testID="profile-pick-photo"
          label={hasPhoto ? t('profileChangePhoto') : t('profileAddPhoto')}
          onPress={() => void pickPhoto()}
        />
        {hasPhoto ? (
          <SecondaryButton
            testID="profile-remove-photo"
            label={t('profileRemovePhoto')}
            onPress={() => void removePhoto()}
          />
        ) : null}
        <LabeledTextInput
          testID="profile-first-name"
          label={t('profileFirstName')}
          placeholder={t('profileFirstNamePlaceholder')}
          value={profile.firstName}
          onChangeText={(text) => setName(capName(text), profile.lastName)}
          {...NAME_INPUT}
        />
        <LabeledTextInput
          testID="profile-last-name"
          label={t('profileLastName')}
          placeholder={t('profileLastNamePlaceholder')}
          value={profile.lastName}
          onChangeText={(text) => setName(profile.firstName, capName(text))}
          {...NAME_INPUT}
        />
        <AppText variant="caption" tone="textMuted">
          {t('profileInitialsHint')}
        </AppText>
      </Card>
      <AvatarPicker
        visible={pickerOpen}
        selectedId={profile.avatarId}
        onSelect={(id) => {
          // Choosing and closing are separate steps: the picker's visibility follows `pickerOpen`
          // alone, so without the second call it would stay open over the new avatar. Closing
          // through `onClose` leaves the avatar as it was.
          setAvatarId(id);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
      <LanguageSelector testID="profile-language-selector" />
      <Card tone="muted" testID="profile-about">
        <AppText variant="subheading">{t('appName')}</AppText>
        <AppText variant="body" tone="textSecondary">
          {t('tagline')}
        </AppText>
      </Card>
      <AccountCard />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center' },
});
