/*
 * Connects the voice search state to its sheet, with status and transcript flowing in and cancel,
 * retry and keyboard choices flowing back out.
 */
import type { LanguageCode } from '../foundation/languages';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import type { VoiceSearchState } from '../voice/useVoiceSearch';
import { VoiceSearchSheet } from '../voice/VoiceSearchSheet';
import type { HomeController } from './homeController';

export interface VoiceSearchHostProps {
  controller: HomeController;
  voice: Pick<VoiceSearchState, 'status' | 'transcript' | 'cancel'>;
  language: LanguageCode;
}

/** The voice search sheet, shown while the voice search has a status. */
export function VoiceSearchHost({ controller, voice, language }: VoiceSearchHostProps) {
  // Null is the one closed state, so a status reporting a failure would still count as open. The
  // sheet stays mounted either way and gets the null status itself.
  const open = voice.status !== null;
  return (
    <ScreenBoundary language={language} resetKey={open} quiet={!open} onClose={voice.cancel}>
      <VoiceSearchSheet
        status={voice.status}
        transcript={voice.transcript}
        language={language}
        onCancel={voice.cancel}
        onRetry={controller.actions.startVoiceSearch}
        onKeyboard={controller.voiceKeyboard}
        onDismiss={controller.voiceSheetDismissed}
      />
    </ScreenBoundary>
  );
}
