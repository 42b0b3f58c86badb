import { asInt, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';

const KEYS = [
  'add_friend_verify_switch',
  'add_friend_group_switch',
  'add_friend_qrcode_switch',
  'add_friend_card_switch',
] as const;

/** The user's add-friend switches at the app API, 1 on and 0 off. */
export class UserAttrModel {
  constructor(
    readonly addFriendVerifySwitch = 0,
    readonly addFriendGroupSwitch = 0,
    readonly addFriendQrcodeSwitch = 0,
    readonly addFriendCardSwitch = 0,
  ) {}

  static fromJson(json: JsonMap): UserAttrModel {
    const [verify, group, qrcode, card] = KEYS.map((key) => asInt(json[key]));
    return new UserAttrModel(verify, group, qrcode, card);
  }

  private get values(): number[] {
    return [
      this.addFriendVerifySwitch,
      this.addFriendGroupSwitch,
      this.addFriendQrcodeSwitch,
      this.addFriendCardSwitch,
    ];
  }

  toJson(): JsonMap {
    const values = this.values;
    return Object.fromEntries(KEYS.map((key, index) => [key, values[index]]));
  }

  equals(other: unknown): boolean {
    return other instanceof UserAttrModel && other.values.every((value, index) => value === this.values[index]);
  }
}

registerModel(UserAttrModel);
