/*
 * Supplies the Simplified Chinese wording for the three groups of account texts, with keys
 * enforced by the Record types and exports picked by name in accountMessages.ts. Numbers have to
 * be written with ASCII digits, as in "15 分钟", because the tests collect them with \d, which
 * matches neither full-width digits nor Chinese numerals.
 */
import type { AccountMessageKey, LogoutMessageKey, SessionMessageKey } from './accountMessages';

// The account's texts in one language; loaded only when that language is used.

export const account: Record<AccountMessageKey, string> = {
  otpTitle: '验证您的电子邮箱',
  otpSubtitle: '请输入发送至以下邮箱的 6 位验证码',
  otpLabel: 'OTP 验证码',
  verifyOtp: '验证并继续',
  resendOtp: '重新发送验证码',
  resendWait: '重新发送倒计时',
  otpExpires: '验证码将在 5 分钟后失效。',
  otpInvalid: 'OTP 验证码不正确。',
  otpExpired: '此验证码已过期或已被使用。请返回并重新获取验证码。',
  otpAttempts: '已达到尝试次数上限。请在等待期结束后重新获取验证码。',
  otpCooldown: '请等待 60 秒后再重新获取验证码。',
  emailSetup: 'OTP 发送功能尚未配置。请稍后再试。',
  emailFailed: '无法发送 OTP。请重试。',
  googleFailed: 'Google 验证失败。请重试。',
  googleBlocked: '请允许弹出窗口，以继续使用 Google 登录。',
  googleLink: '此邮箱已有账户。请先使用邮箱登录。',
  googleTitle: '尚未连接 Google',
  googleBody: 'Google 登录暂不可用。您可以使用邮箱和密码登录。',
  resetBody: '通过邮箱重置密码的功能尚未接入。未发送任何邮件，您的密码也没有更改。',
  busy: '请稍候…',
  logout: '退出登录',
  signedIn: 'ZevozAZOD 账户',
  generic: '无法连接账户服务。请重试。',
  setup: '服务器上的账户设置尚未完成。登录和注册需要数据库连接以及 OTP 邮件发送功能。',
  credentials: '邮箱或密码不正确。',
  exists: '此邮箱已注册。请直接登录。',
  emailNotRegistered: '此邮箱尚未注册。',
  emailRegisterHint: '创建 ZevozAZOD 账户，继续您的旅程。',
  limited: '尝试次数过多。请在 15 分钟后重试。',
  password: '密码请使用至少 8 个字符，且不超过 72 字节。',
  name: '名字长度须为 1 至 100 个字符。',
  email: '请输入有效的电子邮箱地址。',
  disabled: '注册尚未开放。',
  expired: '您的登录已过期。请重新登录。',
  cloudNote: '地点保存在您的账户中。声音偏好仅保留在此设备上。',
  cloudError: '无法加载或保存账户中的地点。请从菜单中重试。',
  retryPlaces: '重新加载地点',
  conflict: '地点已在另一台设备上更改。请重新加载后再试。',
};

/**
 * No digits appear in the English counterparts, so none may appear here; a count in a sentence
 * would have to be written as a word.
 */
export const session: Record<SessionMessageKey, string> = {
  restoreTitle: '重新连接您的账户',
  restoreBody: '无法验证您已保存的登录信息。请检查网络连接后重试。您已保存的会话仍会保留。',
  retry: '重试',
  forget: '使用其他账户',
  forgetError: '无法清除已保存的登录信息。请重试。',
  warning: '您已登录，但此设备无法记住您的账户。关闭应用后，您可能需要重新登录。',
};

/**
 * ZevozAZOD stays in Latin letters inside the Chinese sentence, since the tests search for that
 * exact spelling.
 */
export const logout: Record<LogoutMessageKey, string> = {
  title: '退出登录？',
  body: '确定要退出您的 ZevozAZOD 账户吗？',
  yes: '是',
  no: '否',
};
