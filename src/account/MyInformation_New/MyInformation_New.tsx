import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onlineGuard } from '@/core/helpers/network';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { LoadView } from '@/core/widgets/LoadView';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton } from '@/core/widgets/Text';

import { AccountScreen } from '../shared/AccountScreen';
import { sayFailure } from '../shared/sayFailure';
import { loadProfile, saveProfileFlow, type Avatar } from './MyInformation_New.flow';
import { AvatarDialog, BirthdayDialog, ListPickerDialog } from './Pickers';
import { ProfileFields } from './ProfileFields';
import { improvementOf, profileProblem, type ProfileForm } from './profile';
import { dialogTitles, useProfilePickers } from './useProfilePickers';

const GREEN = colorPalette.customGreen_2;

/** The profile as the server keeps it, edited and saved; its completeness ring on top. */
export function MyInformation_New({ onPop }: SceneParams['myInformation_New']) {
  // The opener learns how complete the profile is when the form goes (null before it loaded).
  const percent = useRef<number | null>(null);
  const scene = useScene('myInformation_New', {
    screenName: 'MyInformation',
    onPop: () => onPop?.(percent.current),
  });
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const [form, setForm] = useState<ProfileForm | null>(null);
  const [improvement, setImprovementState] = useState<number | null>(null);
  const [picture, setPicture] = useState<Avatar | null>(null);
  const [avatarOpen, setAvatarOpen] = useState(false);
  const setImprovement = (value: number | null) => {
    percent.current = value;
    setImprovementState(value);
  };
  const profile = useSceneLoad(loadProfile, {
    onLoaded: (loaded) => {
      setForm(loaded.form);
      setImprovement(improvementOf(loaded.user));
    },
  });
  const update = (change: Partial<ProfileForm>) => setForm((f) => (f ? { ...f, ...change } : f));
  const pickers = useProfilePickers(profile.data, form, update);

  // One save per tap: the checks, the network check and the three requests run once.
  const [save, saving] = useOneAtATime(async () => {
    if (!form) return;
    const problem = profileProblem(form);
    if (problem) return notify.error(problem);
    if (!(await onlineGuard())) return;
    const outcome = await saveProfileFlow(form, picture);
    if (!scene.alive()) return;
    if (outcome.kind === 'failed') return sayFailure(outcome.reply);
    setImprovement(improvementOf(outcome.user));
    dispatch(actionCreators.saveUserData(outcome.user));
    notify.success('اطلاعات با موفقیت ثبت شد.');
  });

  return (
    <AccountScreen testID="myInformation_New" title="اطلاعات‌من" onBack={scene.back}>
      <LoadView load={profile} color={GREEN}>
        {(loaded) =>
          form ? (
            <>
              <ProfileFields
                form={form}
                update={update}
                improvement={improvement}
                picture={picture?.url ?? loaded.user.avatar}
                onAvatar={() => setAvatarOpen(true)}
                onOpen={(type) => void pickers.openDialog(type)}
                onBirthday={pickers.openBirthday}
              />
              <AppButton
                testID="profile-save"
                label="ثبت"
                loading={saving}
                spinnerColor="white"
                onPress={() => void save()}
                style={[styles.footer, { height: 52 + bottom, paddingBottom: bottom }]}
                textStyle={styles.footerText}
              />
            </>
          ) : null
        }
      </LoadView>
      <BirthdayDialog
        visible={pickers.birthdayOpen}
        parts={pickers.parts}
        onOpenPart={(part) => void pickers.openDialog(part)}
        onSave={pickers.saveBirthday}
        onClose={pickers.closeBirthday}
      />
      <ListPickerDialog
        visible={pickers.dialog !== null}
        title={pickers.dialog ? dialogTitles[pickers.dialog.type] : ''}
        loading={pickers.dialog?.loading ?? false}
        rows={pickers.dialog?.rows ?? []}
        onChoose={pickers.choose}
        onClose={pickers.closeDialog}
      />
      <AvatarDialog
        visible={avatarOpen}
        avatars={profile.data?.avatars ?? []}
        onChoose={(a) => {
          setPicture(a);
          setAvatarOpen(false);
        }}
        onClose={() => setAvatarOpen(false)}
      />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 0,
  },
  footerText: { fontFamily: fontFamilies.bold, fontSize: 17, color: colorPalette.nightMode_light },
});
