/*
 * Turns the overlay's actions into text messages that reach the host through the page's prompt
 * call, and takes the host's calls on the published class. Its state is static, so the buttons,
 * the Canvas component and the host share one game name and one like button. Importing the module
 * already installs the storage prefix and publishes the class, which is why overlayBoot imports it
 * before the engine modules.
 */
import { Color } from '../../../engine/core/Color';
import { hostPageAccess } from '../../../engine/core/HostPageAccess';
import type { Node } from '../../../engine/core/Node';
import { sysStorage } from '../../../engine/storage/KeyValueStorage';
import { pageStorage } from '../../../engine/storage/PageStorage';
import { HostBridgeMessage } from '../../iframeSDK/HostBridgeMessage';
import { installKeyPrefix } from '../../iframeSDK/installKeyPrefix';
import { overlayBuildSettings } from '../buildSettings';

/** Message tags of the overlay page; values equal the names. */
export enum IframeMessageEnum {
  showBanner = 'showBanner',
  hideBanner = 'hideBanner',
  showInters = 'showInters',
  showVideo = 'showVideo',
  getVideoFlag = 'getVideoFlag',
  getIntersFlag = 'getIntersFlag',
  phoneVibrate = 'phoneVibrate',
  exitWeb = 'exitWeb',
  isOnLine = 'isOnLine',
  gameShowing = 'gameShowing',
  levelReport = 'levelReport',
  levelShow = 'levelShow',
  levelWin = 'levelWin',
  levelLose = 'levelLose',
  getNativeIconFlag = 'getNativeIconFlag',
  showNativeIcon = 'showNativeIcon',
  hideNativeIcon = 'hideNativeIcon',
  buyProps = 'buyProps',
  reqPaySubInfo = 'reqPaySubInfo',
  getAllPaySubInfo = 'getAllPaySubInfo',
  reqProductInfo = 'reqProductInfo',
  getProductInfo = 'getProductInfo',
  jsError = 'jsError',
  report = 'report',
  shareText = 'shareText',
  click_like = 'click_like',
  is_liked = 'is_liked',
  inter_more_game = 'inter_more_game',
  touch_move = 'touch_move',
}

const DEFAULT_NAME = 'commonUI';

/** Host bridge of the overlay page: speaks as "commonUI" until the host names the game. */
export default class iframeSDK {
  static _initFlag = false;
  static gameName = DEFAULT_NAME;
  static likeBtnNode: Node | null = null;
  static initLikeBtnCall: ((liked: unknown) => void) | undefined = undefined;

  /**
   * Reads gameName at the time of the call, so messages sent before gameShowing carry "commonUI"
   * and later ones the host's name.
   */
  static postMsg(tag: string, args: readonly unknown[] = []): void {
    console.log('overlay-postMsg:', tag, args);
    hostPageAccess.prompt(HostBridgeMessage.SCHEME + HostBridgeMessage.build(tag, iframeSDK.gameName, args));
  }

  static init(): void {
    iframeSDK._initFlag = true;
  }

  static backHall(): void {
    iframeSDK.postMsg(IframeMessageEnum.exitWeb);
  }

  static shareText(): void {
    iframeSDK.postMsg(IframeMessageEnum.shareText);
  }

  static click_like(): void {
    iframeSDK.postMsg(IframeMessageEnum.click_like);
  }

  /**
   * The tag differs from the method name here, as it does in backHall, which sends exitWeb.
   */
  static click_more_game(): void {
    iframeSDK.postMsg(IframeMessageEnum.inter_more_game);
  }

  static touchMove(location: { x: number; y: number }): void {
    // The position travels as one JSON text, for example {"x":10,"y":20}; picking out x and y
    // keeps other fields of the location object out of the message.
    iframeSDK.postMsg(IframeMessageEnum.touch_move, [JSON.stringify({ x: location.x, y: location.y })]);
  }

  static initLikeBtn(node: Node): void {
    iframeSDK.likeBtnNode = node;
    iframeSDK.initLikeBtnCall = (liked) => {
      // The node is looked up when the answer arrives, not captured, so a later initLikeBtn
      // redirects it and a destroyed button is skipped.
      const target = iframeSDK.likeBtnNode;
      if (target?.isValid) target.color = Color.fromHex(liked ? '#fe4822' : '#ffffff');
    };
    // Asked last, so the node and the callback are in place however soon the host answers.
    iframeSDK.postMsg(IframeMessageEnum.is_liked);
  }

  /** Called by the host with the game's name: later messages carry it; answers with the orientation. */
  static gameShowing(name: unknown): void {
    // The name is taken over before the reply below, so that reply already carries it. An empty or
    // non-string name leaves the previous one standing.
    if (typeof name === 'string' && name !== '') iframeSDK.gameName = name;
    else console.warn('overlay iframeSDK: gameShowing without a game name, name kept');
    const { width, height } = overlayBuildSettings.designResolution;
    // With the overlay's 112 x 252 the test 112 > 252 fails, so the answer is "portrait"; equal
    // sides would give "portrait" as well.
    iframeSDK.postMsg(IframeMessageEnum.gameShowing, [width > height ? 'landscape' : 'portrait']);
  }

  /** Back to the state of a fresh page load (tests). */
  static reset(): void {
    // Covers the static fields only; the storage prefix and the published class stay in place.
    iframeSDK._initFlag = false;
    iframeSDK.gameName = DEFAULT_NAME;
    iframeSDK.likeBtnNode = null;
    iframeSDK.initLikeBtnCall = undefined;
  }

  static installStorage(): void {
    // The prefix is fixed at "commonUI_" and does not follow gameName, so stored keys stay the
    // same once the host names the game.
    installKeyPrefix(sysStorage, DEFAULT_NAME + '_', pageStorage);
  }
}

iframeSDK.installStorage();
hostPageAccess.publish('iframeSDK', iframeSDK);
