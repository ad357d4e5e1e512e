/*
 * Keeps the sound sheet mounted and switches it by a visible flag derived from the store, with one
 * close callback for the sheet and its boundary.
 */
import type { LanguageCode } from '../foundation/languages';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import { SoundSheet } from '../voice/SoundSheet';
import type { HomeController } from './homeController';

/** The sound sheet, visible while it is the open sheet. */
export function SoundSheetHost(props: { controller: HomeController; language: LanguageCode }) {
  const { controller } = props;
  // Visibility is derived from the single sheet field, so opening another sheet there hides this
  // one.
  const { visible, height } = useStoreValue(controller.store, (state) => ({
    visible: state.sheet === 'sound',
    height: state.screenHeight,
  }));
  return (
    <ScreenBoundary
      language={props.language}
      resetKey={visible}
      quiet={!visible}
      onClose={controller.closeSheet}
    >
      <SoundSheet
        visible={visible}
        height={height}
        language={props.language}
        onClose={controller.closeSheet}
      />
    </ScreenBoundary>
  );
}
