import type { LanguageCode } from './languages';

/**
 * Texts of the exact-reminder notice. "Alarms & reminders" is the name Android gives the
 * setting in each language.
 */
export interface ExactRemindersText {
  /** Label of the state's row. */
  title: string;
  /** Why reminders may come late while the setting is off. */
  deniedInfo: string;
  /** The button that opens the system setting. */
  open: string;
  /** The setting could not be opened. */
  openFailed: string;
}

export const exactRemindersText: Record<LanguageCode, ExactRemindersText> = {
  ms: {
    title: 'Peringatan tepat pada masanya',
    deniedInfo:
      'Android mungkin menghantar peringatan beberapa minit lewat sehingga anda membenarkan “Penggera & peringatan” untuk ZevozAZOD.',
    open: 'Benarkan Penggera & peringatan',
    openFailed:
      'Tetapan tidak dapat dibuka. Benarkan Penggera & peringatan untuk ZevozAZOD dalam tetapan sistem.',
  },
  en: {
    title: 'Reminders on time',
    deniedInfo:
      'Android may deliver reminders a few minutes late until you allow “Alarms & reminders” for ZevozAZOD.',
    open: 'Allow Alarms & reminders',
    openFailed:
      'The setting could not be opened. Allow Alarms & reminders for ZevozAZOD in the system settings.',
  },
  zh: {
    title: '准时提醒',
    deniedInfo: '在您为 ZevozAZOD 允许“闹钟和提醒”之前，Android 可能会延迟几分钟发送提醒。',
    open: '允许闹钟和提醒',
    openFailed: '无法打开该设置。请在系统设置中为 ZevozAZOD 允许闹钟和提醒。',
  },
  ta: {
    title: 'சரியான நேரத்தில் நினைவூட்டல்கள்',
    deniedInfo:
      'ZevozAZOD-க்கு “அலாரங்கள் & நினைவூட்டல்கள்” அனுமதிக்கும் வரை Android நினைவூட்டல்களைச் சில நிமிடங்கள் தாமதமாக வழங்கலாம்.',
    open: 'அலாரங்கள் & நினைவூட்டல்களை அனுமதி',
    openFailed:
      'அமைப்பைத் திறக்க முடியவில்லை. கணினி அமைப்புகளில் ZevozAZOD-க்கு அலாரங்கள் & நினைவூட்டல்களை அனுமதிக்கவும்.',
  },
};
