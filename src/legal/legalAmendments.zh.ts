/*
 * Supplies the Simplified Chinese wording under the same keys as the English and Malay sets,
 * assembled and frozen at load. Figures are part of the sentences, and some are written as words:
 * the rounding to three decimals appears as 三位, so a search for the digit 3 does not find it.
 */
import { deepFreeze } from './deepFreeze';
import { MEMBERSHIP_BRAND, PRODUCT_NAME } from './legalMetadata';
import type { LegalAmendmentSet } from './legalTypes';

/**
 * Read by the location template during load, so it must be declared before the object. The spaces
 * around the inserted name belong to the template, not to the name.
 */
const app = PRODUCT_NAME;
/**
 * Ends the replacement sentence after a full-width colon and also serves as the section's heading,
 * so one edit changes both. The sentence calls it 最后一节, the last section, which binds the section
 * to the end of the policy.
 */
const advertisingHeading = '广告与隐私选择';

/** Simplified Chinese additions to the first edition of the documents. */
export const legalAmendmentsZh: LegalAmendmentSet = deepFreeze({
  accountRecords: {
    data: `为提供 ${MEMBERSHIP_BRAND} 会员服务，我们会保存您的套餐选择及当时向您报出的价格、礼品信件及其时间、到期日期和会员期限。管理员可以通过电子邮件地址查找账户，以提供支持和发送礼品，其操作会被记录。套餐记录不是收据，我们也不收集任何银行卡信息。`,
  },
  providers: {
    providers:
      '我们的托管服务提供方运行我们的服务器及其数据库，并通过 SMTP 发送一次性验证码邮件，再由收件人的电子邮件服务提供方投递。Google 提供登录和地图服务，OpenStreetMap 仅在旧版网页模式中提供地图图块。部分提供方会在马来西亚境外处理数据。我们只在法律要求时才向有关当局披露数据。外部服务适用其各自的隐私政策。',
  },
  streetName:
    '您位置下方显示的街道或地区名称来自设备的反向地理编码（在 iOS 上由 Apple 提供，在 Android 上由设备的地理编码提供方提供），并且只保存在内存中。',
  location: {
    location: `经您许可，${app} 会使用设备的位置来将地图居中、设定地点和计算路线。搜索和路线请求会经由我们的服务器发送到 Google Maps 的地点、路线和地理编码服务。每个账户最多保存 20 个最近目的地，您可以逐个删除或全部删除；已保存的 Google 地点以引用的形式保存。我们不会存储您的行程轨迹。实时导航基于 Google Navigation SDK 运行，应用转入后台时会暂停。如果您拒绝位置权限，应用不会自行再次请求。OpenStreetMap 图块仅在您明确选择的旧版网页模式中使用。`,
  },
  deviceStorage:
    '设备还会为每个账户保存应用设置和您的计划行程；当您删除计划行程、关闭提醒或退出登录时，其本地提醒会被取消。这些设置包括您对电子邮件推广活动的同意、搜索记录偏好以及车辆检查提醒。车速读数只保存在内存中。',
  features: {
    features:
      '地图服务配置完成后，本应用提供地点搜索、已保存地点、备选路线和语音逐向导航。基于 Google Navigation SDK 的逐向导航需要本应用自己的构建版本；在 Expo Go 等通用开发宿主中只显示预览。播放您自己的音频文件、日历事件、计划行程、道路报告及投票、地图聊天以及我们的推广活动，取决于您的设备、我们的服务器以及您授予的权限。Siri 等语音助手和远程推送通知需要原生构建版本及服务提供方的凭据。对 Spotify 或 Apple Music 等音乐服务的远程控制未接入。位置、路线和时间的准确性取决于地图和网络覆盖。',
    privacy:
      '驾驶者共享在您开启之前处于关闭状态；开启期间，服务器会以随机别名接收您四舍五入到小数点后三位的位置，并在您最后一次更新 90 秒后对他人隐藏。道路报告会在 1 至 6 小时后过期。地图聊天需要单独选择加入，只显示 5 公里范围内的消息，并在 24 小时后删除。服务器会定期清理过期数据，报告和消息可能会受到审核。您的通知设置随账户保存，设备的推送令牌通过 Firebase Cloud Messaging 或 Apple Push Notification service 以及应用平台 Expo 的推送中继进行注册。发送任何推广活动之前都会再次核对您的同意。您添加的音频文件保留在您的设备上。只有在您使用日历页面时才会在设备上读取日历事件，语音识别也只在您启动时运行。您可以在应用内通过电子邮件验证码和手动输入的确认词删除账户。',
  },
  advertising: {
    old: '本应用不显示广告。',
    replacement: `广告如何运作以及您可以作出的选择，请参阅本政策的最后一节：${advertisingHeading}。`,
    heading: advertisingHeading,
    body: '在预览模式下，应用不会发送真实的广告请求。本应用自己的构建版本包含 Google AdMob（Google Mobile Ads SDK），只有在我们完成设置后才会启用。经过会员资格核查，并在您通过 Google 的 User Messaging Platform 表示同意后，应用只会请求非个性化广告。Google 的 SDK 可能会处理设备标识符、IP 地址和广告互动数据，处理地点也可能在马来西亚境外。您的精确位置、电子邮件地址、已保存地点和目的地记录不会用于定向投放。您可以在设置中的广告隐私下更改您对 Google 的选择。在 Expo Go 等通用开发宿主中的预览不会加载任何广告 SDK。Google 在 https://policies.google.com/technologies/ads 介绍其广告技术。',
    benefit: `开启广告后，有效的 ${MEMBERSHIP_BRAND} 会员资格或已接受的礼品可去除应用中的广告横幅。付款功能未接入，因此选择套餐既不会扣费，也不会开通会员资格。`,
  },
});
