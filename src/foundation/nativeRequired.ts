import { NATIVE_REQUIRED } from '../platform/nativeRequired';
import type { TextTable } from './languages';

export { NATIVE_REQUIRED };

/** Whether a failure is the one of a facility that needs the installed app. */
export function isNativeRequired(failure: unknown): boolean {
  return failure instanceof Error && failure.message === NATIVE_REQUIRED;
}

/** What a control says, next to itself, when what it does needs the installed app. */
export const nativeRequiredText: TextTable<'nativeRequired'> = {
  ms: {
    nativeRequired:
      'Ini memerlukan aplikasi ZevozAZOD yang dipasang pada telefon anda; pratonton ini tidak dapat melakukannya.',
  },
  en: {
    nativeRequired:
      'This needs the ZevozAZOD app installed on your phone; this preview cannot do it.',
  },
  zh: {
    nativeRequired: '此功能需要在您的手机上安装 ZevozAZOD 应用；当前预览无法使用。',
  },
  ta: {
    nativeRequired:
      'இதற்கு உங்கள் தொலைபேசியில் நிறுவப்பட்ட ZevozAZOD செயலி தேவை; இந்த முன்னோட்டத்தில் இது இயலாது.',
  },
};
