import { classRegistry } from '../../engine/core/ClassRegistry';
import { engineClock, type TimerId } from '../../engine/core/Clock';
import type { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { hostPageAccess } from '../../engine/core/HostPageAccess';
import { sysStorage } from '../../engine/storage/KeyValueStorage';
import { pageStorage } from '../../engine/storage/PageStorage';
import { HostBridgeMessage } from './HostBridgeMessage';
import { installKeyPrefix } from './installKeyPrefix';

/** Message tags of the game page; values equal the names. */
export enum GameBridgeTag {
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
  shareText = 'shareText',
  click_like = 'click_like',
  is_liked = 'is_liked',
  buyProps = 'buyProps',
  reqPaySubInfo = 'reqPaySubInfo',
  getAllPaySubInfo = 'getAllPaySubInfo',
  reqProductInfo = 'reqProductInfo',
  getProductInfo = 'getProductInfo',
  jsError = 'jsError',
  report = 'report',
  console = 'console',
  showOPPOMoreGame = 'showOPPOMoreGame',
  showNativeImage = 'showNativeImage',
  hideNativeImage = 'hideNativeImage',
  showNativeIcon = 'showNativeIcon',
  hideNativeIcon = 'hideNativeIcon',
  getOPPOShowMoreGameFlag = 'getOPPOShowMoreGameFlag',
}

export enum IframeLevelReportEnum {
  lv_show = 'lv_show',
  lv_win = 'lv_win',
  lv_lose = 'lv_lose',
}

export type HostCallback = (...args: any[]) => void;

const GAME_NAME = 'tovarinKesh';
const INTERS_SPACING_MS = 1000;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Host bridge of the game page: requests go out as prompt texts, answers come back through the
 * callback slots that the host calls on the page-global `iframeSDK`. Each slot holds the latest
 * request's callback.
 *
 * A rewarded-video answer is honoured only while its request is pending, at most once, and only the
 * boolean `true` reaches the requester as watched; answers out of turn are reported and dropped. A
 * request ends with its requester, and after a bounded wait when the host never answers.
 */
export default class iframeSDK {
  static _initFlag = false;
  static interTime = 0;
  static postList: unknown[] = [];
  static hallConfig = { offVoice: false, isAndorid: true };
  static VideoCallBack: HostCallback | undefined = undefined;
  static IntersCallBack: HostCallback | undefined = undefined;
  static ShowNativeImageCallBack: HostCallback | undefined = undefined;
  static getOPPOShowMoreGameCallBack: HostCallback | undefined = undefined;

  /**
   * Setting: how long a rewarded-video request waits for the host's answer (wall clock), longer
   * than any rewarded video runs.
   */
  static videoAnswerTimeoutMs = 180_000;

  /** Number of the pending rewarded-video request, 0 when none is pending. */
  static _videoPending = 0;
  static _videoRequests = 0;
  static _videoTimer: TimerId | null = null;

  static postMsg(tag: string, args: readonly unknown[] = []): void {
    const msg = HostBridgeMessage.build(tag, GAME_NAME, args);
    console.log('game-postMsg:' + msg);
    hostPageAccess.prompt(HostBridgeMessage.SCHEME + msg);
  }

  static init(): void {
    if (iframeSDK._initFlag) return;
    iframeSDK._initFlag = true;
    iframeSDK.gameShowing();
  }

  static gameShowing(): void {
    const { width, height } = director.designResolution;
    iframeSDK.postMsg(GameBridgeTag.gameShowing, [width > height ? 'landscape' : 'portrait']);
  }

  /**
   * Asks the host for a rewarded video and pauses the game until it answers. `owner`, when given,
   * is what asked (a dialog, the control panel): once it is disabled or used again the request
   * ends with it, and an answer then only resumes the game. An answer that never comes ends the
   * request as not watched after `videoAnswerTimeoutMs` of wall-clock time; a later answer to it
   * is ignored.
   */
  static showVideo(callback: (result: boolean) => void, arg?: unknown, owner?: Component | null): void {
    const request = ++iframeSDK._videoRequests;
    iframeSDK._endVideo();
    iframeSDK._videoPending = request;
    const use = owner?.enableCount ?? 0;
    const ownerLive = (): boolean => !owner || (owner.enabledInHierarchy && owner.enableCount === use);
    const settle = (watched: boolean): void => {
      iframeSDK._endVideo();
      director.resume();
      if (!ownerLive()) {
        console.warn('iframeSDK: the rewarded video ended after its requester was gone; nothing paid');
        return;
      }
      callback(watched);
    };
    iframeSDK.VideoCallBack = (result: unknown) => {
      if (iframeSDK._videoPending !== request) {
        console.warn('iframeSDK: VideoCallBack without a pending showVideo, ignored');
        return;
      }
      settle(result === true);
    };
    iframeSDK._videoTimer = engineClock.setTimeout(() => {
      if (iframeSDK._videoPending !== request) return;
      console.warn(`iframeSDK: no answer to showVideo within ${iframeSDK.videoAnswerTimeoutMs} ms; counted as not watched`);
      settle(false);
    }, iframeSDK.videoAnswerTimeoutMs);
    director.pause();
    iframeSDK.postMsg(GameBridgeTag.showVideo, [arg]);
  }

  /** The host has no video: the game runs on; a later `VideoCallBack` still answers the request. */
  static noVideoTip(): void {
    if (iframeSDK._videoPending === 0) {
      console.warn('iframeSDK: noVideoTip without a pending showVideo, ignored');
      return;
    }
    director.systemEvents.emit('NO_VIDEO_AD');
    director.resume();
  }

  private static _endVideo(): void {
    iframeSDK._videoPending = 0;
    if (iframeSDK._videoTimer !== null) engineClock.clearTimeout(iframeSDK._videoTimer);
    iframeSDK._videoTimer = null;
  }

  static showInters(callback: HostCallback, arg?: unknown): void {
    const now = engineClock.now();
    if (now - iframeSDK.interTime < INTERS_SPACING_MS) return;
    iframeSDK.IntersCallBack = callback;
    iframeSDK.postMsg(GameBridgeTag.showInters, [arg]);
    iframeSDK.interTime = now;
  }

  static showBanner(flag: boolean): void {
    iframeSDK.postMsg(flag ? GameBridgeTag.showBanner : GameBridgeTag.hideBanner);
  }

  static showNativeIcon(x: number, y: number): void {
    iframeSDK.postMsg(GameBridgeTag.showNativeIcon, [String(Math.round(x)), String(Math.round(y))]);
  }

  static hideNativeIcon(): void {
    iframeSDK.postMsg(GameBridgeTag.hideNativeIcon);
  }

  static showNativeImage(callback: HostCallback): void {
    iframeSDK.ShowNativeImageCallBack = callback;
    iframeSDK.postMsg(GameBridgeTag.showNativeImage);
  }

  static hideNativeImage(): void {
    iframeSDK.postMsg(GameBridgeTag.hideNativeImage);
  }

  static getOPPOShowMoreGameFlag(callback: (flag: boolean) => void): void {
    iframeSDK.getOPPOShowMoreGameCallBack = callback;
    iframeSDK.postMsg(GameBridgeTag.getOPPOShowMoreGameFlag);
  }

  static showOPPOMoreGame(): void {
    iframeSDK.postMsg(GameBridgeTag.showOPPOMoreGame);
  }

  static phoneVibrate(value: unknown): void {
    iframeSDK.postMsg(GameBridgeTag.phoneVibrate, [asText(value)]);
  }

  static actionReport(value: unknown): void {
    const text = asText(value);
    if (text === '') return;
    iframeSDK.postMsg(GameBridgeTag.report, [text]);
  }

  static levelReport(level: number | string, kind: string): void {
    iframeSDK.postMsg(GameBridgeTag.levelReport, [typeof level === 'number' ? String(level) : level, kind]);
  }

  static console(text: string): void {
    iframeSDK.postMsg(GameBridgeTag.console, [text]);
  }

  /** Back to the state of a fresh page load (tests). */
  static reset(): void {
    iframeSDK._initFlag = false;
    iframeSDK.interTime = 0;
    iframeSDK.postList = [];
    iframeSDK.VideoCallBack = undefined;
    iframeSDK.IntersCallBack = undefined;
    iframeSDK.ShowNativeImageCallBack = undefined;
    iframeSDK.getOPPOShowMoreGameCallBack = undefined;
    iframeSDK._endVideo();
  }

  /** Installs the storage prefix (the storage's current functions go underneath). */
  static installStorage(): void {
    installKeyPrefix(sysStorage, GAME_NAME + '_', pageStorage);
  }
}

iframeSDK.installStorage();
hostPageAccess.publish('iframeSDK', iframeSDK);

// Lower layers reach the bridge by this name.
classRegistry.register('iframeSDK', iframeSDK);
