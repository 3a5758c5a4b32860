/*
 * Lets a member edit name, email, phone number and picture, or set a new password, the mode being
 * picked by the scene's editText. The draft holds just what was touched, and fieldsOf lays it over
 * the loaded record to get the values drawn, compared and sent. Edits pass through one helper that
 * also decides whether Save responds. A save is checked first, then sent as a profileSave action,
 * and saveOutcome reads the resulting actions back into success or failure. While that send is
 * pending a spinner takes the place of the form.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, PixelRatio, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Images } from '../../images';
import { showAlert } from '../../platform/alerts';
import { addBackListener } from '../../platform/backKey';
import { pickImage, preparePicture } from '../../platform/imagePicker';
import { pop, useSceneParams } from '../../router';
import type { RootState } from '../../store';
import { Field, PasswordField } from './common';
import { mobileRefused, nameChanged, passwordsReady, type FieldValue, type NameFields } from './editRules';
import { EMAIL_MAX, NAME_MAX, passwordProblem, PASSWORDS_DIFFER, typedMobile } from '../../lib/inputRules';
import { profileSave } from '../../actions/profile';
import { useSend, type SendOutcome } from '../../queries/useSend';
import { PROFILE_SAVE_NAME, PROFILE_SAVE_PASSWORD } from '../../slices/actionTypes';
import { markOf, payloadFields } from '../../slices/payload';
import type { Action } from '../../slices/types';
import type { ProfileRecord } from '../../slices/profile';
import { idText, memberOf, pictureUrl, shown } from './profileRecord';
import { minTouch, spacing, textSize, themed, touchBox, useColors } from '../../theme';
import { useReadableColumn } from '../../components/grid';

type Mode = 'edit_name' | 'edit_password';

/**
 * Undefined and null differ here: undefined falls back to the record, null is a field the member
 * cleared. With "Ann" loaded, undefined shows "Ann" and null shows an empty field.
 */
type Draft = {
  // A field the member has not touched is undefined: it shows the record loaded.
  nameNew?: FieldValue;
  emailNew?: FieldValue;
  mobileNew?: FieldValue;
  imageProfile?: FieldValue;
  /**
   * No stored value stands behind the two passwords, so they start as empty strings and not as
   * undefined.
   */
  password: string;
  rePassword: string;
  /** The member has changed something since the screen opened. */
  statusChange: boolean;
};

/**
 * Takes the store's value in either form, a record or an empty list. Without a member every field
 * comes out null, so the form can be drawn before a profile has arrived.
 */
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

/** What the fields hold: what the member typed, or else the record loaded. */
function fieldsOf(draft: Draft, loaded: NameFields) {
  // Tests for undefined instead of using ??, since ?? would also replace null and bring the stored
  // value back as soon as a field was cleared. A loaded name that is the text "null" is turned
  // into an empty one before it gets here.
  const or = (typed: FieldValue | undefined, stored: FieldValue) => (typed === undefined ? stored : typed);
  return {
    nameNew: or(draft.nameNew, loaded.name === 'null' ? '' : loaded.name),
    emailNew: or(draft.emailNew, loaded.email),
    mobileNew: or(draft.mobileNew, loaded.mobile),
    imageProfile: or(draft.imageProfile, loaded.image),
  };
}

// Only the name save and a refused password save tell the form an outcome; the other password
// outcomes, and a refused session, leave the screen through the alert their creator shows.
function saveOutcome(action: Action): SendOutcome | undefined {
  // The payload is read field by field because its shape differs between actions; a message that
  // is not text becomes null, so the form gets a string or nothing.
  const payload = payloadFields(action.payload);
  const message = typeof payload.message === 'string' ? payload.message : null;
  // Just a status of exactly true counts as saved. A missing status, or 1 in its place, gives a
  // failure with whatever message came along.
  if (action.type === PROFILE_SAVE_NAME) return payload.status === true ? { ok: true } : { ok: false, message };
  // A password action counts as a refusal when markOf finds a mark in its time field. Without one
  // it falls through to undefined, and the form is told nothing.
  if (action.type === PROFILE_SAVE_PASSWORD && markOf(payload.time) !== undefined) return { ok: false, message };
  return undefined;
}

export function ProfileEditScreen() {
  const colors = useColors();
  const styles = useStyles();
  const readable = useReadableColumn();
  const actions = useActions();
  const params = useSceneParams('profileEdit');
  const heldUserData = useSelector((s: RootState) => s.profile.userData);
  // The hook asks saveOutcome about actions; the untold option covers those for which it returns
  // undefined, where no verdict reaches this form.
  const saving = useSend(saveOutcome, { untold: 'pending' });

  // Taken once, when the screen opens; opened by its address before any profile was loaded, the
  // record is the one asked for here, as it arrives.
  const [mode] = useState<Mode>(() => (params.editText === 'edit_password' ? 'edit_password' : 'edit_name'));
  // Keeps the record as it was on opening, so a later reload in the store cannot move the values
  // the draft is compared with. If no member was held then, this stays null and the line below
  // follows the store instead.
  const [openedWith] = useState(() => (memberOf(heldUserData) ? heldUserData : null));
  const { loaded, id } = loadedFrom(openedWith ?? heldUserData);
  const [draft, setDraft] = useState<Draft>({ password: '', rePassword: '', statusChange: false });
  const { password, rePassword, statusChange } = draft;
  const { nameNew, emailNew, mobileNew, imageProfile } = fieldsOf(draft, loaded);

  // Asks for the profile when none was held on opening. With a record in hand no load is started,
  // because the form would not use its result.
  useEffect(() => {
    if (!openedWith) actions.profileHome();
    // Only as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the draft as an argument so that the updater in edit can judge the next draft before it
  // is rendered. Name mode compares all four fields with the loaded record; password mode looks at
  // the two typed passwords.
  const changedIn = (d: Draft) => {
    const f = fieldsOf(d, loaded);
    return mode === 'edit_name'
      ? nameChanged(loaded, { name: f.nameNew, email: f.emailNew, mobile: f.mobileNew, image: f.imageProfile })
      : passwordsReady(d.password, d.rePassword);
  };

  // Every edit goes through here. `marks` says whether this edit counts as a change; once all is
  // back as it was, the mark goes, so "Save" waits for the next real change.
  const edit = (patch: Partial<Draft>, marks: boolean) =>
    setDraft((d) => {
      // Built from the updater's own draft, not from the rendered one, so edits that land close
      // together, such as typing while a picture is being prepared, do not undo each other.
      const next = { ...d, ...patch };
      // An edit passed with marks false keeps an earlier mark but cannot set one. Clearing the
      // name first gives (false || false), so Save stays off; after a typed email it gives (false
      // || true), and the comparison decides.
      return { ...next, statusChange: (marks || d.statusChange) && changedIn(next) };
    });

  // Compared again on render because the loaded record may arrive after the edit; the mark was
  // worked out against the values known at that moment.
  const saveResponds = statusChange && changedIn(draft);

  // Handles the back key for as long as the screen is mounted. Returning true marks the press as
  // handled, so that it does not also trigger the default back action.
  useEffect(() => {
    const remove = addBackListener(() => {
      pop();
      return true;
    });
    // The listener has to go with the screen, or a later back press would still pop from here. The
    // keyboard is closed too, whichever way the screen was left.
    return () => {
      remove();
      Keyboard.dismiss();
    };
  }, []);

  // Hands typedMobile both the new text and the number shown so far, and stores what it returns.
  // The alert does not end the edit: the returned number goes into the draft even when the text
  // was too long.
  const typeMobile = (text: string) => {
    const { mobile, tooLong } = typedMobile(text, shown(mobileNew));
    if (tooLong) showAlert('ขออภัย', 'เบอร์โทรศัพท์มี 10 หลักเท่านั่น', [{ text: 'ตกลง' }]);
    edit({ mobileNew: mobile }, true);
  };

  // Picks a picture, prepares it and puts it in the draft. A result that is neither an error nor a
  // pick, such as a closed picker, changes nothing.
  const choosePicture = async () => {
    const result = await pickImage({ title: 'Select image profile', skipBackup: true, folder: 'images' });
    if (result.kind === 'error') {
      showAlert('Oops!', 'This image cannot be used.', [{ text: 'ตกลง' }], { cancelable: false });
    } else if (result.kind === 'picked') {
      // Told here, before "Save", so the rest of the form is never sent back refused for its picture.
      const prepared = await preparePicture(result.image);
      // A refused picture leaves the draft untouched, so the one shown before stays in place.
      if (prepared.kind === 'refused') {
        showAlert('Oops!', prepared.reason, [{ text: 'ตกลง' }], { cancelable: false });
        return;
      }
      // Stores the prepared uri, not the picked image, so the preview and the later save work from
      // the same picture.
      edit({ imageProfile: prepared.uri }, true);
    }
  };

  // Checks again that Save may respond: the button is marked disabled for accessibility yet still
  // calls this on a press, and the confirm field's keyboard submit calls it directly.
  const save = () => {
    if (!saveResponds) return;
    if (mode === 'edit_password') {
      // The strength rule is applied again here because the hint under the field does not hold
      // back a save. passwordProblem gives the text to show, or something falsy when the password
      // will do.
      const weak = passwordProblem(password);
      if (weak) {
        showAlert('ขออภัย', weak, [{ text: 'ตกลง' }], { cancelable: false });
        return;
      }
      Keyboard.dismiss();
      // Sends the password with the member's id and none of the name fields. The promise is not
      // awaited, since the result shows through saving.phase.
      void saving.send(profileSave({ edit: 'password', password, id }));
      return;
    }
    if (mobileRefused(mobileNew)) {
      showAlert('ขออภัย', 'กรุณาตรวจสอบข้อมูล', [{ text: 'ตกลง' }], { cancelable: false });
      return;
    }
    Keyboard.dismiss();
    // All four fields go out, changed or not: an untouched one as fieldsOf shows it, a cleared one
    // as null, or as typedMobile's result if the phone number was emptied by typing.
    void saving.send(
      profileSave({ edit: 'name', name: nameNew, email: emailNew, mobile: mobileNew, imageProfile, id }),
    );
  };

  // This early return comes after the hooks above, so their order is the same on each render. The
  // draft lives in this component and not in the fields, so it is still there when the form
  // returns after a failed save.
  if (saving.phase === 'pending') {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={colors.brandPink} accessibilityLabel="กำลังบันทึกข้อมูล" />
      </View>
    );
  }

  // Asks for the picture in device pixels, not layout units: at a pixel ratio of 3, a size of 104
  // becomes 312.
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
            lang="en"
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
      <ScrollView contentContainerStyle={[styles.body, readable]} keyboardShouldPersistTaps="handled">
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

/**
 * Falls back to the default member image for a null or empty uri, so the circle is never drawn
 * without a source.
 */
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

/**
 * The caller decides visibility from the field's shown text, so the cross goes away once the field
 * is empty. The styles hook runs before the early return to keep the hook order fixed.
 */
function ClearButton({ label, visible, onPress }: { label: string; visible: boolean; onPress: () => void }) {
  const styles = useStyles();
  if (!visible) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.clearBox}>
      <Image source={Images.icon_cross_gray} style={styles.clear} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Side of the member picture in layout units. It sets the width, the height, the radius of 52 that
 * makes a circle, and the size asked for from pictureUrl.
 */
const PICTURE = 104;

/**
 * Built per theme, since most entries take a colour from it. In clearBox the negative part of the
 * margin makes up for the touch box being wider than the 18-wide cross: were minTouch 44, the
 * margin would be 8 - 13 = -5.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.pageTint },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  save: { paddingHorizontal: spacing[2], minHeight: 52, justifyContent: 'center' },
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
