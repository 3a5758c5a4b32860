// Every module of this layer is held to the contract in its types.ts. The phone typecheck reads the
// .native files here and the web typecheck the .web ones, so one list checks both builds; the fakes
// that tests put in a module's place are held to the same contract (the push and storage fakes are
// typed by it where they are made). Types only: nothing imports this file, and no build carries it.
import type { ComponentType } from 'react';
import type * as alerts from './alerts';
import type { PromptText, ShowAlert } from './alerts/types';
import type * as appState from './appState';
import type { AppStateName } from './appState/types';
import type * as backKey from './backKey';
import type * as backKeyFake from './backKey/fake';
import type { AddBackListener } from './backKey/types';
import type * as clipboard from './clipboard';
import type { CopyText } from './clipboard/types';
import type * as connectivity from './connectivity';
import type * as connectivityFake from './connectivity/fake';
import type { ConnectivityHandler } from './connectivity/types';
import type * as crashHandlers from './crashHandlers';
import type { NativeCrashHandler, ScriptErrorHandler, Uninstall } from './crashHandlers/types';
import type * as device from './device';
import type { DeviceInfo } from './device/types';
import type * as documentTitle from './documentTitle';
import type * as screenReaderFocus from './screenReaderFocus';
import type { MoveScreenReaderTo } from './screenReaderFocus/types';
import type * as session from './session';
import type { SessionKept } from './session/types';
import type { SetDocumentTitle } from './documentTitle/types';
import type * as facebook from './facebook';
import type * as facebookFake from './facebook/fake';
import type { FacebookLogin } from './facebook/types';
import type * as focusTrap from './focusTrap';
import type { FocusInto, TrapFocus } from './focusTrap/types';
import type * as fonts from './fonts';
import type { UseAppFonts } from './fonts/types';
import type * as htmlView from './htmlView';
import type { HtmlViewProps } from './htmlView/types';
import type * as imagePicker from './imagePicker';
import type * as imagePickerFake from './imagePicker/fake';
import type { PickImage } from './imagePicker/types';
import type * as links from './links';
import type { Links } from './links/types';
import type * as lockScreen from './lockScreen';
import type { ShowOnLockScreen } from './lockScreen/types';
import type * as minimize from './minimize';
import type { MinimizeApp } from './minimize/types';
import type * as permissions from './permissions';
import type { RequestAndroidPermissions } from './permissions/types';
import type * as preconnect from './preconnect';
import type { Preconnect } from './preconnect/types';
import type * as push from './push';
import type { PushMessaging } from './push/types';
import type * as share from './share';
import type { ShareService } from './share/types';
import type * as shareSheet from './shareSheet';
import type { HasShareSheet, OpenShareSheet, ShareMessage } from './shareSheet/types';
import type * as splash from './splash';
import type { FirstScreenDrawn, HideSplash, PreventAutoHideSplash } from './splash/types';
import type * as statusBar from './statusBar';
import type { SetStatusBar, SetStatusBarHidden } from './statusBar/types';
import type * as storage from './storage';
import type { KeyValueStorage } from './storage/types';
import type * as timePicker from './timePicker';
import type * as timePickerFake from './timePicker/fake';
import type { TimePickerProps } from './timePicker/types';
import type * as timers from './timers';
import type { SetBackgroundInterval } from './timers/types';
import type * as toast from './toast';
import type * as announceModule from './announce';
import type { Announce } from './announce/types';
import type * as modalLayer from './modalLayer';
import type { ModalLayerProps } from './modalLayer/types';
import type { ShowToast } from './toast/types';
import type * as uploadFile from './uploadFile';
import type { ToFormFile } from './uploadFile/types';
import type * as videoPlayer from './videoPlayer';
import type * as videoPlayerFake from './videoPlayer/fake';
import type { VideoPlayerProps } from './videoPlayer/types';
import type * as volume from './volume';
import type * as volumeFake from './volume/fake';
import type { VolumeService } from './volume/types';
import type * as webFrame from './webFrame';
import type * as webFrameFake from './webFrame/fake';
import type { WebFrameHandle, WebFrameProps } from './webFrame/types';

/** Fails to compile when the module `M` does not give what the contract `C` asks for. */
type Gives<M extends C, C> = M;

/**
 * Spelled out here because the types file is used only for AppStateName, while the module exports
 * two functions around it. The pair splits reading from watching: one answers at once, the other
 * reports later changes. Further exports of the module do not matter, since assignability looks
 * only at the members named here.
 */
type AppStateModule = {
  /**
   * The answer is the name itself, not a promise, so a module that turned this into an async
   * function would stop compiling. It may return fewer names than AppStateName lists, but not one
   * outside it.
   */
  currentAppState: () => AppStateName;
  /**
   * The handler's parameter is checked as well: a module that hands it a state outside
   * AppStateName is refused. The result has to be a plain function that can be called to
   * unsubscribe, so returning a subscription object with a remove method, or nothing, does not
   * fit.
   */
  addAppStateListener: (handler: (state: AppStateName) => void) => () => void;
};
/**
 * Checked twice below, against the real module and against its fake, so a signature changed in one
 * of them alone shows up as a compile error. The fake's extra helpers, setConnected and
 * connectivityListenerCount, pass because only these two members are asked for.
 */
type ConnectivityModule = {
  /**
   * The handler takes a plain boolean, with no value for "not known yet"; that is why the native
   * module drops a null state before calling it. The type cannot express when the handler runs, so
   * compiling here proves nothing about the timing described beside ConnectivityHandler.
   */
  addConnectivityListener: (handler: ConnectivityHandler) => () => void;
  /**
   * A promise even where the answer is at hand, as in the fake, because the native module has to
   * wait for NetInfo. There is no third answer here either: the native module compares with true,
   * so a null state from the fetch comes out as false.
   */
  isConnected: () => Promise<boolean>;
};
/**
 * The intersection asks for the same contract in two shapes: each member of KeyValueStorage as an
 * export of its own, and one object named storage that holds them all. A module giving only the
 * object, or only the separate functions, fails. The Facebook entry in the list below asks for its
 * module in the same two shapes.
 */
type StorageModule = KeyValueStorage & { storage: KeyValueStorage };
/**
 * The component's own props are joined with an optional ref to a WebFrameHandle, so callers may
 * leave the ref out, while a component whose ref carries some other handle is refused. React is
 * not imported by name here; the namespace comes from the global that React's type package
 * declares. The real module and the fake are both held to this.
 */
type WebFrameModule = { WebFrame: ComponentType<WebFrameProps & { ref?: React.Ref<WebFrameHandle> }> };

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the list is the check
type Checked = [
  Gives<typeof alerts, { showAlert: ShowAlert; promptText: PromptText }>,
  Gives<typeof appState, AppStateModule>,
  Gives<typeof backKey, { addBackListener: AddBackListener }>,
  Gives<typeof backKeyFake, { addBackListener: AddBackListener }>,
  Gives<typeof clipboard, { copyText: CopyText }>,
  Gives<typeof connectivity, ConnectivityModule>,
  Gives<typeof connectivityFake, ConnectivityModule>,
  Gives<
    typeof crashHandlers,
    {
      /**
       * The types file names the handler and the returned function but not the setter, so its
       * signature is written in place. The handler is promised an Error and a definite boolean,
       * which is why both modules pass the thrown value through toError first. On the phone, a
       * thrown text 'boom' with isFatal undefined reaches the handler as an Error with message
       * 'boom' and false.
       */
      setScriptErrorHandler: (handler: ScriptErrorHandler) => Uninstall;
      /**
       * An Uninstall is owed even when nothing was installed: the browser module and a phone
       * without the library both return a function that does nothing, so callers need no check.
       * The signature therefore does not tell a caller whether crashes are really being caught.
       * The handler gets text, not an Error; on the phone a missing text arrives as the empty
       * string.
       */
      setNativeCrashHandler: (handler: NativeCrashHandler) => Uninstall;
    }
  >,
  Gives<typeof device, { getDeviceInfo: () => DeviceInfo }>,
  Gives<typeof documentTitle, { setDocumentTitle: SetDocumentTitle }>,
  Gives<typeof screenReaderFocus, { moveScreenReaderTo: MoveScreenReaderTo }>,
  Gives<typeof session, { sessionKept: SessionKept }>,
  Gives<typeof facebook, FacebookLogin & { facebook: FacebookLogin }>,
  Gives<typeof facebookFake, { facebook: FacebookLogin }>,
  Gives<typeof focusTrap, { trapFocus: TrapFocus; focusInto: FocusInto }>,
  Gives<typeof fonts, { useAppFonts: UseAppFonts }>,
  Gives<typeof htmlView, { HtmlView: ComponentType<HtmlViewProps> }>,
  Gives<typeof imagePicker, { pickImage: PickImage }>,
  Gives<typeof imagePickerFake, { pickImage: PickImage }>,
  Gives<typeof links, Links>,
  Gives<typeof lockScreen, { showOnLockScreen: ShowOnLockScreen }>,
  Gives<typeof minimize, { minimizeApp: MinimizeApp }>,
  Gives<typeof permissions, { requestAndroidPermissions: RequestAndroidPermissions }>,
  Gives<typeof preconnect, { preconnect: Preconnect }>,
  Gives<typeof push, PushMessaging>,
  Gives<typeof share, ShareService>,
  Gives<
    typeof shareSheet,
    { hasShareSheet: HasShareSheet; openShareSheet: OpenShareSheet; shareMessage: ShareMessage }
  >,
  Gives<
    typeof splash,
    { preventAutoHideSplash: PreventAutoHideSplash; hideSplash: HideSplash; firstScreenDrawn: FirstScreenDrawn }
  >,
  Gives<typeof statusBar, { setStatusBar: SetStatusBar; setStatusBarHidden: SetStatusBarHidden }>,
  Gives<typeof storage, StorageModule>,
  Gives<typeof timePicker, { TimePicker: ComponentType<TimePickerProps> }>,
  Gives<typeof timePickerFake, { TimePicker: ComponentType<TimePickerProps> }>,
  Gives<typeof timers, { setBackgroundInterval: SetBackgroundInterval }>,
  Gives<typeof toast, { showToast: ShowToast }>,
  Gives<typeof announceModule, { announce: Announce }>,
  Gives<typeof modalLayer, { ModalLayer: ComponentType<ModalLayerProps> }>,
  Gives<typeof uploadFile, { toFormFile: ToFormFile }>,
  Gives<typeof videoPlayer, { VideoPlayer: ComponentType<VideoPlayerProps> }>,
  Gives<typeof videoPlayerFake, { VideoPlayer: ComponentType<VideoPlayerProps> }>,
  Gives<typeof volume, VolumeService>,
  Gives<typeof volumeFake, VolumeService>,
  Gives<typeof webFrame, WebFrameModule>,
  Gives<typeof webFrameFake, WebFrameModule>,
];
