import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, PixelRatio, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Images } from '../../images';
import { useOnChange } from '../../lib/useOnChange';
import { showAlert } from '../../platform/alerts';
import { addBackListener } from '../../platform/backKey';
import { pickImage, preparePicture } from '../../platform/imagePicker';
import { pop, useSceneParams } from '../../router';
import type { RootState } from '../../store';
import { Field, PasswordField } from './common';
import { mobileRefused, nameChanged, passwordsReady, type FieldValue, type NameFields } from './editRules';
import { EMAIL_MAX, NAME_MAX, passwordProblem, PASSWORDS_DIFFER, typedMobile } from '../../lib/inputRules';
import { recordOf } from '../../service/read';
import type { ProfileRecord } from '../../slices/profile';
import { idText, memberOf, pictureUrl, shown } from './profileRecord';
import { minTouch, spacing, textSize, themed, touchBox, useColors } from '../../theme';

type Mode = 'edit_name' | 'edit_password';

type Draft = {
  nameNew: FieldValue;
  emailNew: FieldValue;
  mobileNew: FieldValue;
  imageProfile: FieldValue;
  password: string;
  rePassword: string;
  /** The member has changed something since the screen opened. */
  statusChange: boolean;
};

function loadedFrom(userData: ProfileRecord | readonly never[]) {
  const record = memberOf(userData);
  const loaded: NameFields = {
    name: record?.name ?? null,
    email: record?.email ?? null,
    mobile: record?.mobile ?? null,
    image: record?.image ?? null,
  };
  return { loaded, id: idText(record?.id ?? null) };
}

export function ProfileEditScreen() {
  const colors = useColors();
  const styles = useStyles();
  const actions = useActions();
  const params = useSceneParams('profileEdit');
  const heldUserData = useSelector((s: RootState) => s.profile.userData);
  const saveTime = useSelector((s: RootState) => (recordOf(s.profile.save) ?? {}).time);

  // Taken once, when the screen opens.
  const [mode] = useState<Mode>(() => (params.editText === 'edit_password' ? 'edit_password' : 'edit_name'));
  const [{ loaded, id }] = useState(() => loadedFrom(heldUserData));
  const [draft, setDraft] = useState<Draft>(() => ({
    nameNew: loaded.name === 'null' ? '' : loaded.name,
    emailNew: loaded.email,
    mobileNew: loaded.mobile,
    imageProfile: loaded.image,
    password: '',
    rePassword: '',
    statusChange: false,
  }));
  const [isLoad, setIsLoad] = useState(false);
  const { nameNew, emailNew, mobileNew, imageProfile, password, rePassword, statusChange } = draft;

  const changedIn = (d: Draft) =>
    mode === 'edit_name'
      ? nameChanged(loaded, { name: d.nameNew, email: d.emailNew, mobile: d.mobileNew, image: d.imageProfile })
      : passwordsReady(d.password, d.rePassword);

  // Every edit goes through here. `marks` says whether this edit counts as a change; once all is
  // back as it was, the mark goes, so "Save" waits for the next real change.
  const edit = (patch: Partial<Draft>, marks: boolean) =>
    setDraft((d) => {
      const next = { ...d, ...patch };
      return { ...next, statusChange: (marks || d.statusChange) && changedIn(next) };
    });

  const saveResponds = statusChange && changedIn(draft);

  useEffect(() => {
    const remove = addBackListener(() => {
      pop();
      return true;
    });
    return () => {
      remove();
      Keyboard.dismiss();
    };
  }, []);

  // Name saves renew the mark; a password save leaves the screen through its alert instead.
  useOnChange(saveTime, () => setIsLoad(false));

  const typeMobile = (text: string) => {
    const { mobile, tooLong } = typedMobile(text, shown(mobileNew));
    if (tooLong) showAlert('ขออภัย', 'เบอร์โทรศัพท์มี 10 หลักเท่านั่น', [{ text: 'ตกลง' }]);
    edit({ mobileNew: mobile }, true);
  };

  const choosePicture = async () => {
    const result = await pickImage({ title: 'Select image profile', skipBackup: true, folder: 'images' });
    if (result.kind === 'error') {
      showAlert('Oops!', 'This image cannot be used.', [{ text: 'ตกลง' }], { cancelable: false });
    } else if (result.kind === 'picked') {
      // Told here, before "Save", so the rest of the form is never sent back refused for its picture.
      const prepared = await preparePicture(result.image);
      if (prepared.kind === 'refused') {
        showAlert('Oops!', prepared.reason, [{ text: 'ตกลง' }], { cancelable: false });
        return;
      }
      edit({ imageProfile: prepared.uri }, true);
    }
  };

  const save = () => {
    if (!saveResponds) return;
    if (mode === 'edit_password') {
      const weak = passwordProblem(password);
      if (weak) {
        showAlert('ขออภัย', weak, [{ text: 'ตกลง' }], { cancelable: false });
        return;
      }
      setIsLoad(true);
      Keyboard.dismiss();
      actions.profileSave({ edit: 'password', password, id });
      return;
    }
    if (mobileRefused(mobileNew)) {
      showAlert('ขออภัย', 'กรุณาตรวจสอบข้อมูล', [{ text: 'ตกลง' }], { cancelable: false });
      return;
    }
    setIsLoad(true);
    Keyboard.dismiss();
    actions.profileSave({ edit: 'name', name: nameNew, email: emailNew, mobile: mobileNew, imageProfile, id });
  };

  if (isLoad) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={colors.brandPink} accessibilityLabel="กำลังบันทึกข้อมูล" />
      </View>
    );
  }

  const picture = pictureUrl(imageProfile, PixelRatio.getPixelSizeForLayoutSize(PICTURE));

  return (
    <ScreenFrame background={colors.pageTint}>
      <Header
        tone="pink"
        title={mode === 'edit_name' ? 'Edit Profile' : 'Change Password'}
        back={{ label: 'กลับ' }}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: !saveResponds }}
            onPress={save}
            hitSlop={8}
            style={styles.save}
          >
            <AppText weight="bold" style={styles.saveText}>
              Save
            </AppText>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          {mode === 'edit_name' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="เปลี่ยนรูปโปรไฟล์"
              onPress={() => void choosePicture()}
            >
              <MemberPicture uri={picture} />
              <Image source={Images.icon_camera_badge} style={styles.badge} resizeMode="contain" />
            </Pressable>
          ) : (
            <MemberPicture uri={picture} />
          )}
        </View>
        <View style={styles.form}>
          {mode === 'edit_name' ? (
            <>
              <Label text="Full Name" />
              <Field
                placeholder="Display Name"
                accessibilityLabel="Full Name"
                value={nameNew ?? ''}
                onChangeText={(text) => edit({ nameNew: text }, true)}
                maxLength={NAME_MAX}
                autoCapitalize="none"
                trailing={
                  <ClearButton
                    label="ล้างชื่อ"
                    visible={shown(nameNew) !== ''}
                    onPress={() => edit({ nameNew: null }, false)}
                  />
                }
              />
              <Label text="Email" />
              <Field
                placeholder="E-Mail"
                accessibilityLabel="Email"
                value={emailNew ?? ''}
                onChangeText={(text) => edit({ emailNew: text }, true)}
                autoCapitalize="none"
                keyboardType="email-address"
                autoComplete="email"
                maxLength={EMAIL_MAX}
                trailing={
                  <ClearButton
                    label="ล้างอีเมล"
                    visible={shown(emailNew) !== ''}
                    onPress={() => edit({ emailNew: null }, false)}
                  />
                }
              />
              <Label text="Phone Number" />
              <Field
                placeholder="Phone Number"
                accessibilityLabel="Phone Number"
                value={shown(mobileNew)}
                onChangeText={typeMobile}
                keyboardType="phone-pad"
                autoComplete="tel"
                trailing={
                  <ClearButton
                    label="ล้างเบอร์โทรศัพท์"
                    visible={shown(mobileNew) !== ''}
                    onPress={() => edit({ mobileNew: null }, true)}
                  />
                }
              />
            </>
          ) : (
            <>
              <Label text="New Password" />
              <PasswordField
                placeholder="New Password"
                value={password}
                onChangeText={(text) => edit({ password: text }, true)}
                purpose="new-password"
                hint={password !== '' && passwordProblem(password) ? passwordProblem(password) : null}
              />
              <Label text="ComFirm Password" />
              <PasswordField
                placeholder="ComFirm Password"
                value={rePassword}
                onChangeText={(text) => edit({ rePassword: text }, true)}
                purpose="new-password"
                returnKeyType="done"
                onSubmitEditing={save}
                hint={password !== '' && rePassword !== '' && password !== rePassword ? PASSWORDS_DIFFER : null}
              />
            </>
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

function MemberPicture({ uri }: { uri: string | null }) {
  const styles = useStyles();
  return (
    <Image
      source={uri ? { uri } : Images.pic_user_default}
      style={styles.picture}
      accessibilityLabel="รูปของสมาชิก"
      testID="member-picture"
    />
  );
}

function Label({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <AppText weight="bold" style={styles.label}>
      {text}
    </AppText>
  );
}

function ClearButton({ label, visible, onPress }: { label: string; visible: boolean; onPress: () => void }) {
  const styles = useStyles();
  if (!visible) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.clearBox}>
      <Image source={Images.icon_cross_gray} style={styles.clear} resizeMode="contain" />
    </Pressable>
  );
}

const PICTURE = 104;

const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.pageTint },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  save: { paddingHorizontal: spacing[2], height: 52, justifyContent: 'center' },
  saveText: { color: colors.onPink, fontSize: textSize.bodyLarge },
  body: { paddingBottom: spacing[30] },
  top: { backgroundColor: colors.brandPink, alignItems: 'center', paddingTop: spacing[2], paddingBottom: spacing[7] },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 3,
    borderColor: colors.onBrand,
    backgroundColor: colors.surface,
  },
  badge: { position: 'absolute', right: -2, bottom: -2, width: 34, height: 34 },
  form: { paddingHorizontal: spacing[6], paddingTop: spacing[6] },
  label: { color: colors.ink, fontSize: textSize.label, marginBottom: spacing[1.5], marginLeft: spacing[1.5] },
  clear: { width: 18, height: 18 },
  // The cross keeps its place 8 after the text; its box reaches the touch size around it.
  clearBox: { ...touchBox(18), marginLeft: spacing[2] - (minTouch - 18) / 2 },
}));
