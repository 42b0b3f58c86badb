/** The role roads of the demo, each with the user who starts it: what `make start` prints under the address. */
export interface DemoRole {
  /**
   * A Chinese label followed by its English one, for a reader of either language.
   */
  role: string;
  /**
   * Identifies the road's user. It is held as text, and no two entries of the list share a number,
   * so one road can be walked without changing another user's state.
   */
  mobile: string;
  /**
   * The user's display name, not the role's: the player road, for one, is started by 岚泊报名玩家.
   */
  nickname: string;
  /** The road's first taps; the whole road is in docs/DEMO.md. */
  road: string;
}

/**
 * The order is the order of the list itself, with nothing here sorting or grouping it. A road is
 * plain text whose taps are parted by " → " and which starts at 赛事, 消息 or 我的. The compiler ties
 * neither the taps to the app's labels nor the numbers to stored users, so a renamed label or a
 * changed demo user has to be followed here by hand. `readonly` stops entries from being added or
 * removed through this name, but not a field from being assigned.
 */
export const demoRoles: readonly DemoRole[] = [
  { role: '玩家 player', mobile: '13800000051', nickname: '岚泊报名玩家', road: '赛事 → 岚泊杯麻将周赛 → 立即报名' },
  {
    role: '俱乐部报名 club sign-up',
    mobile: '13800000101',
    nickname: '俱乐部报名球友',
    road: '赛事 → 比赛报名 → 岚泊周末系列赛 → 岚泊周末掼蛋赛·次轮 → 立即报名',
  },
  { role: '组队 team', mobile: '13800000306', nickname: '群里邀请人', road: '消息 → 比赛提醒 → 去报名 → 组队邀请' },
  {
    role: '签到 venue sign-in',
    mobile: '13800000320',
    nickname: '往届联赛选手',
    road: '消息 → 比赛提醒 → 联赛签到提醒 → 查看赛事 → 签到',
  },
  {
    role: '赛中 in a match',
    mobile: '13800000075',
    nickname: '掼蛋选手甲',
    road: '赛事 → 公开赛 → 岚泊掼蛋城市公开赛',
  },
  {
    role: '联赛奖励 league prize',
    mobile: '13800000230',
    nickname: '联赛季军',
    road: '消息 → 比赛提醒 → 恭喜您获得联赛奖励',
  },
  { role: '扑克裁判 poker referee', mobile: '13800000110', nickname: '扑克裁判', road: '赛事 → 岚泊扑克夜 → 裁判操作' },
  {
    role: '掼蛋裁判 Guandan referee',
    mobile: '13800000210',
    nickname: '裁判台裁判',
    road: '消息 → 比赛提醒 → 进入裁判台',
  },
  { role: '商家 merchant', mobile: '13800000013', nickname: '入驻商家', road: '我的 → 商家管理 → 扫码核销' },
  { role: '持券玩家 card holder', mobile: '13800000031', nickname: '卡包玩家', road: '我的 → 买单' },
  {
    role: '礼包库存 gift stock',
    mobile: '13800000260',
    nickname: '侧栏店主',
    road: '赛事 → ☰ → 管理商铺 → 赠送礼包 → 购买库存>',
  },
  { role: '钱包 wallet', mobile: '13800000041', nickname: '钱包演示', road: '我的 → 云钱包 → 充值 / 提现' },
  { role: '绑卡 first card', mobile: '13800000042', nickname: '钱包绑卡', road: '我的 → 云钱包 → 银行卡 → 添加银行卡' },
  {
    role: '代付 pay on behalf',
    mobile: '13800000150',
    nickname: '代付请客',
    road: '消息 → 比赛提醒 → 订单待支付 → 去支付',
  },
  {
    role: '红包 red packets',
    mobile: '13800000190',
    nickname: '红包发送',
    road: '消息 → 通讯录 → 红包好友 → 发消息 → + → 红包',
  },
  { role: '推广员 promoter', mobile: '13800000294', nickname: '俱乐部推广员', road: '我的 → 推广管理 → 推广中心' },
  { role: '车队长 fleet leader', mobile: '13800000142', nickname: '东区车队长', road: '我的 → 车队管理' },
  { role: '麻将会员 mahjong member', mobile: '13800000081', nickname: '岚泊麻将房主', road: '赛事 → 好友赛' },
  {
    role: '联赛代理 league agent',
    mobile: '13800000176',
    nickname: '夏季俱乐部主理人',
    road: '赛事 → 您有比赛需提交名单',
  },
];
