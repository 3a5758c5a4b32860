import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { CaptchaView, type CaptchaViewHandle } from '../../components/CaptchaView';
import { useScreenSpace } from '../../components/ScreenFrame';
import { settings } from '../../config/settings';
import { Images } from '../../images';
import { minTouch, spacing } from '../../theme';

/**
 * The captcha a sign-in or a reset must pass once the service has seen many tries at the account,
 * as sign-up's: full screen, closed by its cross. The view closes itself before `onVerify`, so
 * `onClose` runs on a solved captcha as well, just before it.
 */
export const MemberCaptcha = forwardRef<CaptchaViewHandle, { onVerify: (token: string) => void; onClose: () => void }>(
  function MemberCaptcha({ onVerify, onClose }, ref) {
    const space = useScreenSpace();
    const close = () => (ref && typeof ref === 'object' ? ref.current?.close() : undefined);
    return (
      <CaptchaView
        ref={ref}
        siteKey={settings().captchaSiteKey}
        baseUrl={settings().captchaBaseUrl}
        size="normal"
        onVerify={(token: unknown) => onVerify(typeof token === 'string' ? token : '')}
        onClose={onClose}
        headerComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ปิดการยืนยันตัวตน"
            onPress={close}
            style={[styles.close, { marginTop: space.top + spacing[2] - (minTouch - 40) / 2 }]}
          >
            <Image source={Images.icon_close_white} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        }
      />
    );
  },
);

const styles = StyleSheet.create({
  close: {
    marginLeft: spacing[3] - (minTouch - 40) / 2,
    width: minTouch,
    height: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 26, height: 26 },
});
