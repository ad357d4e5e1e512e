/*
 * Holds the Chinese wording, typed against the keys of the English table so that a missing or
 * misspelt key stops the compile. `featureText.ts` picks this table for `zh` and copies it on
 * request. The order of the entries here does not affect `featureTextKeys`, which is read from the
 * English table alone.
 */
import { retentionFigures } from './dataRetention';
import type { FeatureTextKey } from './featureText';

/**
 * Placeholders are filled by name, so a sentence may use them in its own order: `chatInfo` here
 * puts the 24 hours before the 5 kilometres, the reverse of the English text. Both values are read
 * once at load, and the units around them are part of the translation.
 */
const { presenceSeconds, chatHours, chatKilometres } = retentionFigures;

/** The feature texts in Chinese. */
export const features: Record<FeatureTextKey, string> = {
  voiceInfo:
    '您选择的设备语音和音量用于 ZevozAZOD 的语音导航。Google SDK 提醒使用其自身的音频。来电打断遵循操作系统的音频规则。',
  server: '服务器服务',
  sync: '同步偏好设置',
  synced: '偏好设置已同步',
  serverUpdate: '请上传最新的 server/zmaps 文件夹以启用这些服务。您的托管配置必须保留。',
  retry: '重试',
  error: '无法完成操作。请检查网络连接后重试。',
  remove: '移除',
  audioFiles: '我的音频文件',
  addAudio: '添加音频文件',
  play: '播放',
  pause: '暂停',
  next: '下一首',
  previous: '上一首',
  nextSong: '显示下一首歌曲',
  audioEmpty: '从您的设备选择音频文件，在这里播放。',
  audioInfo:
    '您的文件保留在此设备上。浏览器中的选择仅在本次会话中有效。Spotify 和 Apple Music 的控制需要其开发者连接。',
  calendar: '连接日历',
  readCalendar: '选择即将到来的活动',
  calendarInfo:
    '点按时才会请求日历权限。在您为路线搜索选择目的地之前，活动标题和地点都保留在您的设备上。',
  calendarEmpty: '未来 14 天内没有带地点的日历事件。',
  calendarWeb: '只有在已安装的应用中才能读取日历。',
  permission: '打开设备权限',
  arriveBy: '到达时间',
  eventInfo: '请选择目的地，然后在保存出发提醒前查看路线估算。',
  reports: '附近的报告',
  report: '报告您看到的情况',
  reportInfo:
    '请只提交您能确认的情况。报告会在所报告位置附近共享，自动过期，并可能由管理员审核。报告前请安全停车。',
  note: '详情（可选）',
  send: '发送',
  sent: '报告已发送',
  none: '附近没有报告',
  stillThere: '仍然存在',
  gone: '已不存在',
  flag: '标记以供审核',
  distance: '提醒距离',
  listen: '朗读报告',
  voiceNative:
    '在 iPhone 上，语音识别需要已安装的版本。在 Expo Go 中，请使用键盘上的麦克风口述报告。',
  needLocation: '请先允许 GPS 并获取您的当前位置。',
  showDrivers: '显示附近的驾驶者',
  invisible: '隐身',
  sharing: `位置共享默认关闭。开启后，仅在此屏幕处于活动状态时共享一个大致位置和一个随机别名；该位置在 ${presenceSeconds} 秒后失效。`,
  chat: '本地地图聊天',
  chatConsent: '允许本地地图聊天',
  chatInfo: `消息在 ${chatHours} 小时内对 ${chatKilometres} 公里范围内已选择加入的用户公开。请勿分享私人信息。`,
  message: '消息',
  deletion: '永久删除账户',
  deleteInfo:
    '这将删除您的账户、已保存地点、历史记录、会员资格和收件箱。请获取发送到您注册邮箱的验证码，然后输入 DELETE 确认。',
  requestCode: '发送删除验证码',
  code: '6位删除验证码',
  confirmation: '输入 DELETE',
  pushSetup:
    '远程推送需要 FCM/APNs 凭据、服务器上的 Expo 推送访问令牌以及已安装的版本。本地提醒在 Expo Go 中仍可使用。',
  registerPush: '连接推送通知',
  notificationInfo:
    '类别选择会同步到您的账户。管理员推广活动只会通过您允许的渠道和类别发送；OTP 另行发送。',
  siriInfo:
    'Siri 操作已为之后的 iOS 版本准备好。Expo Go 无法注册其他应用的 Siri 操作；您可以在下方试用同样的回家和去公司操作。',
  shortcuts: '语音快捷方式',
  home: '回家',
  work: '去公司',
  copied: '已复制',
  copyLink: '复制快捷方式链接',
  providerLimit:
    '所选的 Google 路线服务不提供此道路属性。没有受支持的道路数据提供商，ZevozAZOD 无法保证此筛选。',
};
