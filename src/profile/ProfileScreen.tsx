import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { AccountCard } from '@/accounts';
import { fontFamily, fontSize, minTouchTarget, radius, spacing, useTheme } from '@/theme';
import {
  AppText,
  AvatarPicker,
  Card,
  LanguageSelector,
  PrimaryButton,
  ProfileAvatar,
  ScreenContainer,
  SecondaryButton,
  SectionHeading,
} from '@/ui';

import { AdminEntry } from './AdminEntry';
import { capName, NAME_MAX_LENGTH } from './nameField';
import { useProfile } from './profileContext';

function NameField({
  label,
  placeholder,
  value,
  onChange,
  testID,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <AppText variant="label" tone="textSecondary">
        {label}
      </AppText>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        onChangeText={(text) => onChange(capName(text))}
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="words"
        autoCorrect={false}
        style={[
          styles.input,
          { color: colors.textPrimary, borderColor: colors.border, backgroundColor: colors.surface },
        ]}
      />
    </View>
  );
}

export function ProfileScreen() {
  const { t } = useTranslation('common');
  const { profile, initials, setName, setAvatarId, pickPhoto, removePhoto } = useProfile();
  const [pickerOpen, setPickerOpen] = useState(false);
  const hasPhoto = profile.photoUri !== null;

  return (
    <ScreenContainer testID="profile-screen">
      <SectionHeading title={t('tabs.profile')} subtitle={t('profileSubtitle')} />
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
        <NameField
          testID="profile-first-name"
          label={t('profileFirstName')}
          placeholder={t('profileFirstNamePlaceholder')}
          value={profile.firstName}
          onChange={(text) => setName(text, profile.lastName)}
        />
        <NameField
          testID="profile-last-name"
          label={t('profileLastName')}
          placeholder={t('profileLastNamePlaceholder')}
          value={profile.lastName}
          onChange={(text) => setName(profile.firstName, text)}
        />
        <AppText variant="caption" tone="textMuted">
          {t('profileInitialsHint')}
        </AppText>
      </Card>
      <AvatarPicker
        visible={pickerOpen}
        selectedId={profile.avatarId}
        onSelect={(id) => {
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
  field: { gap: spacing.xs },
  input: {
    minHeight: minTouchTarget,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    fontFamily: fontFamily.medium,
    fontSize: fontSize.md,
  },
});
