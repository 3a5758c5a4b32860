/*
 * Shows the member's record read-only, with ways into the edit screen and a switch for the
 * Facebook connection. The record comes from the store through copyOf, which evens out missing
 * values, and is loaded again on opening. A flip of the switch is laid over that record locally
 * until it is saved, cancelled or overtaken by a new record. Editing happens elsewhere: the
 * buttons push the edit scene with a mode and the record held. When the auth status turns to
 * signed out, the guest page takes this one's place.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { TouchSwitch } from '../../components/TouchSwitch';
import { useSelector, useStore } from 'react-redux';
import { useActions } from '../../actions';
import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { ScreenFrame } from '../../components/ScreenFrame';
import { MemberPicture } from '../../components/MemberPicture';
import { Images } from '../../images';
import { showAlert } from '../../platform/alerts';
import { push, replace } from '../../router';
import type { RootState } from '../../store';
import type { ProfileRecord } from '../../slices/profile';
import { idText, memberOf, shown } from './profileRecord';
import {
  followRootSize,
  fonts,
  minTouch,
  radii,
  spacing,
  textSize,
  themed,
  themedValue,
  touchBox,
  useColors,
  useGlyphTint,
} from '../../theme';
import { useReadableColumn } from '../../components/grid';

/**
 * The record in the form the page draws it: null stands for a missing value, and the connection is
 * already a plain boolean.
 */
type Shown = {
  name: string | null;
  email: string | null;
  mobile: string | null;
  imageProfile: string | null;
  SwitchValue: boolean;
  id: string | null;
  facebookId: string | null;
};

/**
 * Shared by all renders without a member. It must not be changed in place; the code below spreads
 * its values into a new object when the switch differs.
 */
const EMPTY: Shown = {
  name: null,
  email: null,
  mobile: null,
  imageProfile: null,
  SwitchValue: false,
  id: null,
  facebookId: null,
};

/**
 * Brings the different ways of saying "nothing" down to null: a name that is the text "null" and
 * an image that is an empty string both become null, so the page has one case to handle.
 */
function copyOf(userData: ProfileRecord | readonly never[]): Shown {
  const record = memberOf(userData);
  // The store holds an empty list or a record; with no member in it the page is drawn from blanks
  // and the switch is off.
  if (!record) return EMPTY;
  const { name, image } = record;
  return {
    name: name === 'null' ? null : name,
    email: record.email,
    mobile: record.mobile,
    imageProfile: image !== null && image !== '' ? image : null,
    // Only a number or its text can mean "connected"; anything else from the service is "not".
    SwitchValue: record.facebookConnect === 1,
    id: idText(record.id),
    facebookId: record.facebookId,
  };
}

// The web switch takes the "on" thumb colour from a prop of its own.
const useWebThumb = themedValue((colors) => ({ activeThumbColor: colors.onBrand }) as object);

// Never the member's real password: only a stand-in, drawn masked.
const DUMMY_PASSWORD = '•••••';

export function ProfileScreen() {
  const colors = useColors();
  const styles = useStyles();
  const glyphTint = useGlyphTint();
  const readable = useReadableColumn();
  const webThumb = useWebThumb();
  const actions = useActions();
  const userData = useSelector((s: RootState) => s.profile.userData);
  const status = useSelector((s: RootState) => s.auth.status);
  const store = useStore<RootState>();
  // The record held shows at once, and the load started on opening replaces it. The switch alone
  // may show something else for a while: the member's flip, until its save settles, for this record.
  const [flipped, setFlipped] = useState<{ on: boolean; of: typeof userData } | null>(null);
  const loaded = copyOf(userData);
  // The flip counts while the store still holds the very object it was made on. A reload puts
  // another object there, the identity test fails and the loaded value shows again, so nothing has
  // to reset the flip.
  const fields: Shown = flipped?.of === userData ? { ...loaded, SwitchValue: flipped.on } : loaded;

  useEffect(() => {
    actions.profileHome();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A ref and not state, because it must hold its value at once and needs no render of its own.
  const leaving = useRef(false);
  useEffect(() => {
    // The effect has no dependency list and runs after each render, so without this mark a second
    // render while signed out would replace the scene again.
    if (status !== 'signOut' || leaving.current) return;
    leaving.current = true;
    replace('profileGuest');
  });

  // Moves the switch first and asks afterwards, so the member sees the choice being confirmed. The
  // id and facebookId sent are those on screen at the time of the flip.
  const flip = (on: boolean) => {
    setFlipped({ on, of: userData });
    showAlert('Do you want to save it?', '', [
      {
        text: 'Save',
        // Whatever the attempt came to (saved, refused, cancelled, Facebook failing), the switch then
        // shows the connection the service holds: the loaded one, or the one a save confirmed.
        onPress: () =>
          void actions
            .profileSave({
              edit: 'facebookConnect',
              facebookConnect: on ? 1 : 0,
              id: fields.id,
              facebookId: fields.facebookId,
            })
            .then(() => {
              // Read straight from the store, since this callback was created in an earlier render
              // and a value selected there would predate the save. If a switch to on is refused,
              // the store does not hold 1 and the switch goes back to off.
              const connected = store.getState().profile.facebookConnect === 1;
              // Tied to the record of the flip: if the store has received another record in the
              // meantime, this value is ignored and the newer record shows.
              setFlipped({ on: connected, of: userData });
            }),
      },
      { text: 'Cancel', style: 'cancel', onPress: () => setFlipped({ on: !on, of: userData }) },
    ]);
  };

  return (
    <ScreenFrame background={colors.pageTint}>
      <Header
        tone="pink"
        title="Profile"
        back={{ label: 'กลับไปหน้าคะแนนสะสม', onPress: () => replace('profileReward') }}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="แก้ไขข้อมูลส่วนตัว"
            style={styles.edit}
            onPress={() => push('profileEdit', { editText: 'edit_name', userData })}
          >
            <Image source={Images.icon_edit} style={styles.editIcon} resizeMode="contain" />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={[styles.body, readable]}>
        <View style={styles.top}>
          <MemberPicture image={fields.imageProfile} size={PICTURE} />
          <AppText weight="bold" style={styles.name} numberOfLines={1} testID="member-name">
            {fields.name ?? ''}
          </AppText>
        </View>
        <View style={styles.card}>
          <Row
            label="Full Name"
            icon={Images.icon_profile_name}
            value={shown(fields.name)}
            placeholder="Display Name"
          />
          <Row label="Email" icon={Images.icon_profile_email} value={shown(fields.email)} placeholder="E-mail" />
          <Row
            label="Phone Number"
            icon={Images.icon_profile_phone}
            value={shown(fields.mobile)}
            placeholder="Phone Number"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Password, Change Password"
            lang="en"
            onPress={() => push('profileEdit', { editText: 'edit_password', userData })}
            style={({ pressed }) => [styles.row, styles.lastRow, pressed && styles.pressed]}
          >
            <AppText weight="bold" style={styles.label}>
              Password
            </AppText>
            <View style={styles.valueLine}>
              <Image source={Images.icon_profile_password} style={[styles.icon, glyphTint]} resizeMode="contain" />
              <AppText style={[styles.value, styles.mask]}>{DUMMY_PASSWORD}</AppText>
              <AppText weight="bold" style={styles.change}>
                Change Password
              </AppText>
            </View>
          </Pressable>
        </View>
        <View style={[styles.card, styles.facebookRow]}>
          <AppText weight="bold" style={styles.facebookText}>
            Connect with Facebook
          </AppText>
          <TouchSwitch
            value={fields.SwitchValue}
            onValueChange={flip}
            accessibilityLabel="Connect with Facebook"
            lang="en"
            trackColor={{ false: colors.switchOff, true: colors.brandPink }}
            thumbColor={colors.onBrand}
            {...webThumb}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Draws one value in a text input that cannot be edited, not in plain text, so that an empty value
 * shows the placeholder. The value must therefore be a string, which is why callers pass it
 * through shown.
 */
function Row({ label, icon, value, placeholder }: { label: string; icon: number; value: string; placeholder: string }) {
  const colors = useColors();
  const styles = useStyles();
  const glyphTint = useGlyphTint();
  return (
    <View style={styles.row}>
      <AppText weight="bold" style={styles.label}>
        {label}
      </AppText>
      <View style={styles.valueLine}>
        <Image source={icon} style={[styles.icon, glyphTint]} resizeMode="contain" />
        <TextInput
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          editable={false}
          accessibilityLabel={label}
          style={followRootSize(styles.value, true)}
        />
      </View>
    </View>
  );
}

/**
 * Side of the picture in layout units, handed to the shared picture component.
 */
const PICTURE = 96;

/**
 * The first card's negative top margin pulls it up over the pink area, whose larger bottom padding
 * leaves room for it. facebookRow comes after card in the style list, so its positive margin wins
 * and the second card does not overlap. The value's negative margins cancel its extra touch
 * height: were minTouch 44, each side would take back 10, leaving 24 in the layout.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.pageTint },
  editIcon: { width: 22, height: 22 },
  edit: touchBox(22),
  body: { paddingBottom: spacing[30] },
  top: {
    backgroundColor: colors.brandPink,
    alignItems: 'center',
    paddingTop: spacing[2],
    paddingBottom: spacing[12],
    paddingHorizontal: spacing[6],
  },
  name: { color: colors.onPink, marginTop: spacing[2.5], minHeight: 24, fontSize: textSize.heading },
  card: {
    marginHorizontal: spacing[5],
    marginTop: -spacing[7],
    backgroundColor: colors.surface,
    borderRadius: radii[3.5],
    paddingHorizontal: spacing[4.5],
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  row: { paddingVertical: spacing[3], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  lastRow: { borderBottomWidth: 0 },
  pressed: { opacity: 0.7 },
  label: { color: colors.ink, fontSize: textSize.label },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1.5] },
  icon: { width: 20, height: 20, marginRight: spacing[2.5] },
  // The field is a touch box high; its line keeps the place of the 24-high text it was.
  value: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: textSize.bodyLarge,
    color: colors.text,
    padding: spacing[0],
    minHeight: minTouch,
    marginVertical: -(minTouch - 24) / 2,
  },
  mask: { letterSpacing: 2 },
  change: { color: colors.figurePink, fontSize: textSize.label },
  facebookRow: {
    marginTop: spacing[4],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing[4],
  },
  facebookText: { color: colors.ink, fontSize: textSize.body },
}));
