/*
 * Shows a captcha page in a web frame inside a modal and turns the page's messages into calls on
 * the caller's handlers. The parent drives it through a ref: open mounts a new frame, and the page
 * then reports its load, result, error or expiry through onMessage. Closing goes through one
 * function, whether it comes from the parent, the back key, the modal or a message. Refs hold what
 * callbacks must read without a redraw: whether it is closed, whether the widget has loaded, and
 * the latest props.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, View } from 'react-native';
import { settings } from '../config/settings';
import { addBackListener } from '../platform/backKey';
import { ModalLayer } from '../platform/modalLayer';
import { WebFrame, type NavigationRequest, type WebFrameHandle } from '../platform/webFrame';
import { bridgeCommand, captchaPage, DEFAULT_LANG, parseCaptchaMessage } from './captcha/page';
import { themed, useColors } from '../theme';

export type CaptchaViewHandle = {
  /** Shows the modal and loads the page afresh. */
  open(): void;
  /** Hides the modal and calls `onClose`, once per opening. */
  close(): void;
};

export type CaptchaViewProps = {
  siteKey: string;
  /** The address the page is loaded as coming from. */
  baseUrl: string;
  size?: 'normal' | 'compact' | 'invisible';
  theme?: 'light' | 'dark';
  lang?: string;
  headerComponent?: ReactNode;
  /**
   * The handlers receive the list of values that came with the page's message, spread into
   * arguments.
   */
  onLoad?: (...args: unknown[]) => void;
  onVerify?: (...args: unknown[]) => void;
  onExpire?: (...args: unknown[]) => void;
  onError?: (...args: unknown[]) => void;
  onClose?: () => void;
};

/** A full-screen modal holding the captcha page; page and app talk through the frame's messages. */
export const CaptchaView = forwardRef<CaptchaViewHandle, CaptchaViewProps>(function CaptchaView(props, ref) {
  const colors = useColors();
  const styles = useStyles();
  const { siteKey, baseUrl, size = 'normal', theme = 'light', lang, headerComponent } = props;
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  // Serves as the frame's key: each opening raises it, so React drops the old frame and mounts a
  // new one even when the modal was already visible.
  const [opening, setOpening] = useState(0);
  // Set while closed, so a second close (its cross, then the back key) calls onClose only once.
  const closed = useRef(true);
  // Set once the page reported its widget: from then on the page stays where it is.
  const loaded = useRef(false);
  const frame = useRef<WebFrameHandle>(null);
  // Refreshed after each render, so close can stay the same function and still call the current
  // onClose.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const invisible = size === 'invisible';
  const html = useMemo(
    () => captchaPage(settings().captchaScriptUrl, { lang: lang ?? DEFAULT_LANG, siteKey, theme, size }),
    [lang, siteKey, theme, size],
  );

  const open = useCallback(() => {
    closed.current = false;
    // Must go back to false, or the new page's first navigation would be stopped as if its widget
    // were already there.
    loaded.current = false;
    setLoading(true);
    setVisible(true);
    setOpening((n) => n + 1);
  }, []);

  const close = useCallback(() => {
    if (closed.current) return;
    // Set before onClose is called, so a handler that itself calls close returns at once instead
    // of looping.
    closed.current = true;
    setVisible(false);
    latest.current.onClose?.();
  }, []);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(() => {
    if (!visible) return undefined;
    // The listener exists only while the modal is visible, and its remover is the effect's
    // cleanup. Returning true marks the press as handled, so it closes the captcha and does not
    // also move the scene.
    return addBackListener(() => {
      close();
      return true;
    });
  }, [visible, close]);

  const onMessage = (data: string) => {
    const message = parseCaptchaMessage(data);
    if (!message) {
      console.warn('captcha: a message that is not JSON was dropped');
      return;
    }
    const handlers = latest.current;
    // One message may carry several fields, so each is tested on its own. A close sent by the page
    // counts only for the invisible size; in the other sizes the modal stays open.
    if (message.close && invisible) close();
    if (message.load) {
      loaded.current = true;
      handlers.onLoad?.(...message.load);
      // The invisible widget is started from here as soon as the page reports its load.
      if (invisible) frame.current?.injectJavaScript(bridgeCommand('execute'));
      setLoading(false);
    }
    // Expiry is passed on but leaves the modal open.
    if (message.expire) handlers.onExpire?.(...message.expire);
    if (message.error) {
      // Closing comes first, so onClose runs before onError, and likewise before onVerify below. A
      // caller must not take onClose alone to mean that the member gave up.
      close();
      handlers.onError?.(...message.error);
    }
    if (message.verify) {
      close();
      handlers.onVerify?.(...message.verify);
    }
  };

  // A link the member taps inside the page is not followed; only the page's own loads go ahead.
  const onShouldStartLoad = (request: NavigationRequest) => request.navigationType === 'other';
  // Before the widget has loaded, navigation is the page loading itself and must go on; afterwards
  // it would carry the frame away from the captcha.
  const onNavigationChange = () => {
    if (loaded.current) frame.current?.stopLoading();
  };

  return (
    <ModalLayer visible={visible} label="ยืนยันตัวตน" animation="fade" onClose={close}>
      <View style={styles.backdrop}>
        {headerComponent}
        <View style={styles.body}>
          {visible ? (
            <WebFrame
              key={opening}
              ref={frame}
              html={html}
              baseUrl={baseUrl}
              onMessage={onMessage}
              onShouldStartLoad={onShouldStartLoad}
              onNavigationChange={onNavigationChange}
              bounces={false}
              style={styles.frame}
              accessibilityLabel="การยืนยันตัวตน"
              testID="captcha-frame"
            />
          ) : null}
          {loading ? (
            <View style={styles.busy} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.onBrand} accessibilityLabel="กำลังโหลด" />
            </View>
          ) : null}
        </View>
      </View>
    </ModalLayer>
  );
});

/**
 * The frame is transparent so that the scrim shows through around the widget, and the busy layer
 * lies over the whole body to centre the spinner.
 */
const useStyles = themed((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.scrim },
  body: { flex: 1 },
  frame: { flex: 1, backgroundColor: 'transparent' },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
}));
