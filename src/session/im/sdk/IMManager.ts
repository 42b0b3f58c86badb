import { MethodChannel } from '../../../platform/channels/MethodChannel';
import { IM_SDK_CHANNEL } from '../../../platform/im/wire';
import { settings } from '../../../settings';
import type { UserInfo } from '../models/UserInfo';
import { ConversationManager } from './ConversationManager';
import { FriendshipManager } from './FriendshipManager';
import { GroupManager } from './GroupManager';
import { ManagerChannel, withOperationID } from './ManagerChannel';
import { MessageManager } from './MessageManager';
import { handleNativeCall, type NativeCallTargets } from './NativeCallHandler';
import type { OnConnectListener } from './OnConnectListener';
import { OrganizationManager } from './OrganizationManager';
import { SignalingManager } from './SignalingManager';
import { UserManager } from './UserManager';
import { WorkMomentsManager } from './WorkMomentsManager';

/** The root of the IM bridge: the managers, the connection listener and the logged-in user. */
export class IMManager implements NativeCallTargets {
  readonly channel: MethodChannel;
  readonly conversationManager: ConversationManager;
  readonly friendshipManager: FriendshipManager;
  readonly messageManager: MessageManager;
  readonly groupManager: GroupManager;
  readonly userManager: UserManager;
  readonly signalingManager = new SignalingManager();
  readonly workMomentsManager = new WorkMomentsManager();
  readonly organizationManager = new OrganizationManager();
  /** Set by `initSDK`. */
  _connectListener: OnConnectListener | null = null;
  /** The IM user id; set by the first successful login and kept through a logout. */
  uid: string | undefined;
  /** The logged-in user's profile; set by login and replaced by every self-info event. */
  uInfo: UserInfo | undefined;
  private readonly calls: ManagerChannel;

  /** `channelName`: the app's SDK channel; another one stands for a second device in tests. */
  constructor(channelName: string = IM_SDK_CHANNEL) {
    this.channel = new MethodChannel(channelName);
    this.conversationManager = new ConversationManager(this.channel);
    this.friendshipManager = new FriendshipManager(this.channel);
    this.messageManager = new MessageManager(this.channel);
    this.groupManager = new GroupManager(this.channel);
    this.userManager = new UserManager(this.channel);
    this.calls = new ManagerChannel(this.channel, 'imManager');
    // From here on the native side's events are taken; one whose listener is not set yet is dropped.
    this.channel.setMethodCallHandler((method, args) => handleNativeCall(this, method, args));
  }

  /** The SDK's answer; true is success. The server addresses are build settings. */
  initSDK(dataDir: string, listener: OnConnectListener, platformId: number): Promise<unknown> {
    this._connectListener = listener;
    return this.calls.call(
      'initSDK',
      withOperationID({
        platform: platformId,
        api_addr: settings.imSdkApiAddr,
        ws_addr: settings.imSdkWsAddr,
        data_dir: dataDir,
        log_level: 2,
        object_storage: 'minio',
        encryption_key: null,
        is_need_encryption: false,
        // The SDK's key ends in a blank.
        'is_compression ': false,
        is_external_extensions: false,
      }),
    );
  }

  /**
   * Logs in, keeps the uid, then fetches and keeps the profile. A failed login changes nothing; a failed
   * profile fetch leaves the uid stored and the earlier profile in place.
   */
  async login(uid: string, token: string): Promise<UserInfo> {
    await this.calls.call('login', withOperationID({ uid, token }));
    this.uid = uid;
    const info = await this.userManager.getSelfUserInfo();
    this.uInfo = info;
    return info;
  }

  /** Clears nothing here: uid, profile and listeners stay until the next login or setter. */
  async logout(): Promise<void> {
    await this.calls.call('logout', withOperationID());
  }

  /** 201 means logged out. */
  async getLoginStatus(): Promise<number> {
    return (await this.calls.call<number>('getLoginStatus')) ?? 0;
  }

  setAppBackgroundStatus(isBackground: boolean): Promise<unknown> {
    return this.calls.call('setAppBackgroundStatus', withOperationID({ isBackground }));
  }
}
