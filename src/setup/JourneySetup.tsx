/*
 * Renders the setup screen as a small state machine: permissions, places and vehicle in that
 * order, or one of them alone when an entry is given. The main component owns the step, the open
 * place picker, the tapped vehicle and a busy flag, while saved places and preferences arrive as
 * props and are written through them. The picker replaces the whole screen while it is open; the
 * step is kept, so closing the picker returns to it. In the full flow only a successful save on
 * the vehicle step closes the screen, whereas an edited step can also be left by cancel or back.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useBackHandler } from '../foundation/backDispatcher';
import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { IconName } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import type { SavedPlace } from '../foundation/savedPlaces';
import { useTheme } from '../foundation/theme';
import { PermissionPanel } from './PermissionPanel';
import { PlacePicker } from './PlacePicker';
import type { PickerKind } from './PlacePicker';
import { SETUP_BACK_PRIORITY } from './setupBack';
import { SetupLink } from './SetupLink';
import { setupMessages } from './setupMessages';
import { TEXT_GAP } from '../platform/textGap';
import { useSetupStyles } from './setupStyles';
import type { SetupStyles } from './setupStyles';
import type { JourneyPreferencesState, Vehicle } from './useJourneyPreferences';
import { vehicles } from './useJourneyPreferences';
import type { MapPreferencesState } from './useMapPreferences';

export type SetupStep = 'permissions' | 'places' | 'vehicle';

/** A single step opened for editing, or null for the whole first-run flow. */
export type SetupEntry = SetupStep | null;

export interface JourneySetupProps {
  language: LanguageCode;
  journey: JourneyPreferencesState;
  places: Pick<
    MapPreferencesState,
    'savedPlaces' | 'ready' | 'error' | 'reload' | 'savePlace' | 'resolvePlace'
  >;
  entry?: SetupEntry;
  onClose: () => void;
  /**
   * Awaited before the permissions step is left, through the main button and the link alike, so
   * skipping also counts as reviewed.
   */
  onPermissionsReviewed: () => Promise<void>;
}

/** The key under which the map home creates the setup: a new key, a fresh flow. */
export function setupInstanceKey(entry: SetupEntry, onboardingCompleted: boolean): string {
  // An entry of 'places' gives 'places' whatever the account's state. With a null entry, false
  // gives 'first-setup' and true gives 'device-permissions', so a null entry after completion is a
  // separate instance from the first run.
  return entry ?? (onboardingCompleted ? 'device-permissions' : 'first-setup');
}

/**
 * The title and body are message keys, not texts, so the language is applied at render. The Record
 * type makes a new step fail to compile until it has an entry here.
 */
const steps: Record<
  SetupStep,
  {
    number: number;
    /**
     * Exactly two icons, because the header area reads index 0 and index 1.
     */
    tiles: [IconName, IconName];
    title: 'permissionsTitle' | 'placesTitle' | 'rideTitle';
    body: 'permissionsBody' | 'placesBody' | 'rideBody';
  }
> = {
  permissions: {
    number: 1,
    tiles: ['locate', 'bell'],
    title: 'permissionsTitle',
    body: 'permissionsBody',
  },
  places: { number: 2, tiles: ['home', 'briefcase'], title: 'placesTitle', body: 'placesBody' },
  vehicle: { number: 3, tiles: ['car', 'motorcycle'], title: 'rideTitle', body: 'rideBody' },
};

/**
 * Keyed by every Vehicle, so adding a vehicle without an icon is a type error rather than an empty
 * card.
 */
const vehicleIcons: Record<Vehicle, IconName> = {
  car: 'car',
  motorcycle: 'motorcycle',
  taxi: 'taxi',
};

function Tile({
  name,
  size,
  styles,
  color,
}: {
  name: IconName;
  size: number;
  styles: SetupStyles;
  color: string;
}) {
  return (
    <View style={styles.tile}>
      <Icon name={name} size={size} color={color} />
    </View>
  );
}

/**
 * The first-run journey setup (permissions, home and work, vehicle), or one of its steps opened
 * for editing. Finishing the flow marks the account's setup as completed.
 */
export function JourneySetup({
  language,
  journey,
  places,
  entry = null,
  onClose,
  onPermissionsReviewed,
}: JourneySetupProps) {
  const styles = useSetupStyles();
  const { colors } = useTheme();
  const text = setupMessages[language];
  const editing = entry !== null;
  // The entry picks the step only when the component is created, while the editing mode above
  // follows it on each render. A different entry therefore has to come with a new key, or the two
  // would disagree.
  const [step, setStep] = useState<SetupStep>(entry ?? 'permissions');
  const [picker, setPicker] = useState<PickerKind | null>(null);
  // Holds the tapped option until it is saved. It starts from the stored vehicle once and then
  // changes only through the radio cards.
  const [chosen, setChosen] = useState<Vehicle>(journey.value.vehicle);
  // Shared by two writers: this component while the review call runs, and the permission panel
  // while a system request is open.
  const [busy, setBusy] = useState(false);
  // Stops back and the link during any pending work. This also keeps the permission panel on
  // screen until its request has settled, since a removed panel no longer reports that it is free
  // again.
  const blocked = busy || journey.saving || journey.loading;

  const savedOf = (kind: PickerKind): SavedPlace | undefined =>
    places.savedPlaces.find((saved) => saved.kind === kind);
  // One of the two places is enough to continue in the full flow.
  const hasHomeOrWork = savedOf('home') !== undefined || savedOf('work') !== undefined;

  // Leaves the permissions or places step. The vehicle step does not come through here, because
  // leaving it needs a save; both footer handlers send it elsewhere.
  const advance = async () => {
    if (step === 'permissions') {
      setBusy(true);
      // The step changes only after this has settled, and the busy flag holds the footer and back
      // disabled meanwhile.
      await onPermissionsReviewed();
      setBusy(false);
    }
    if (editing) onClose();
    else if (step === 'permissions') setStep('places');
    else if (step === 'places') setStep('vehicle');
  };

  const finish = async (vehicle: Vehicle) => {
    // Editing passes the stored flag on unchanged, so changing the vehicle alone cannot mark an
    // unfinished setup as completed. The full flow sets it to true.
    const completed = editing ? journey.value.onboardingCompleted : true;
    // A save that answers false leaves the screen open with the choice intact, and the error block
    // in the page can then show journey.error.
    if (await journey.save(vehicle, completed)) onClose();
  };

  // In the full flow the permissions step has nothing before it, so this does nothing there.
  const goBack = () => {
    if (editing) onClose();
    else if (step === 'vehicle') setStep('places');
    else if (step === 'places') setStep('permissions');
  };

  // Answering true means the back press is used up. That holds while work is pending and on the
  // first step too, where the press has no visible effect.
  useBackHandler(SETUP_BACK_PRIORITY, () => {
    // An open picker has its own back handling, so the press is passed on instead of moving the
    // step hidden behind it.
    if (picker !== null) return false;
    if (!blocked) goBack();
    return true;
  });

  // This early return has to stay below all the hooks above, because React needs the same hooks in
  // the same order on each render.
  if (picker !== null) {
    const saved = savedOf(picker);
    return (
      <PlacePicker
        key={picker}
        kind={picker}
        language={language}
        ready={places.ready}
        initial={saved?.place ?? null}
        resolveInitial={(place: Place) => places.resolvePlace(place, language)}
        onCancel={() => setPicker(null)}
        onRetry={places.reload}
        onSave={async (place) => {
          // The answer goes back to the picker as well: true closes it here, false keeps it
          // mounted with the typed name and point so the user can try again.
          const stored = await places.savePlace(picker, place);
          if (stored) setPicker(null);
          return stored;
        }}
      />
    );
  }

  const info = steps[step];
  // Only the first step of the full flow has no back button; an empty view of the same style takes
  // its place in the header.
  const showBack = editing || step !== 'permissions';
  const mainTitle = editing || step === 'vehicle' ? text.finish : text.continue;
  // In the full flow the places step needs home or work before the main button works, but the skip
  // link does not. With neither saved, the button is disabled and the link still leads to the
  // vehicle step. Editing has no such condition, and a running save is shown through the button's
  // busy prop instead.
  const mainDisabled = busy || journey.loading || (!editing && step === 'places' && !hasHomeOrWork);

  const onMain = () => {
    if (step === 'vehicle') void finish(chosen);
    else void advance();
  };
  // Serves as Skip in the flow and Cancel when editing. Before the vehicle step it does the same
  // as the main button without the home or work condition.
  const onLink = () => {
    if (step !== 'vehicle') void advance();
    else if (editing) onClose();
    else void finish(journey.value.vehicle);
  };

  return (
    <View
      style={styles.screen}
      nativeID="zevozazod-setup-screen"
      testID={`zevozazod-setup-${step}`}
    >
      <View style={styles.header}>
        {showBack ? (
          <Pressable
            role="button"
            accessibilityLabel={text.back}
            aria-disabled={blocked}
            disabled={blocked}
            onPress={goBack}
            style={[styles.backButton, blocked ? styles.linkDisabled : null]}
          >
            <Icon name="back" size={24} color={colors.text} />
          </Pressable>
        ) : (
          <View style={styles.backButton} />
        )}
        <Text style={styles.headerText}>{text.setup}</Text>
        {editing ? null : <Text style={styles.counter}>{`${info.number} / 3`}</Text>}
      </View>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.column}>
          <View style={styles.tiles}>
            <Tile name={info.tiles[0]} size={36} styles={styles} color={colors.accent} />
            <Tile name={info.tiles[1]} size={34} styles={styles} color={colors.accent} />
          </View>
          <Text role="heading" style={styles.title}>
            {text[info.title]}
          </Text>
          <Text style={styles.body}>{text[info.body]}</Text>
          {step === 'permissions' ? <PermissionPanel language={language} onBusy={setBusy} /> : null}
          {step === 'places' ? (
            <PlacesStep language={language} places={places} styles={styles} onOpen={setPicker} />
          ) : null}
          {step === 'vehicle' ? (
            <VehicleStep
              language={language}
              chosen={chosen}
              disabled={journey.saving}
              styles={styles}
              onChoose={setChosen}
            />
          ) : null}
          {journey.error !== null ? (
            <>
              <Text role="alert" style={styles.alert}>
                {journey.error === 'preferences_conflict' ? text.conflict : text.saveFailed}
              </Text>
              <Button title={text.retry} variant="outline" onPress={journey.reload} />
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={mainTitle}
          variant="primary"
          busy={journey.saving}
          disabled={mainDisabled}
          onPress={onMain}
        />
        <SetupLink
          testID="zevozazod-setup-link"
          title={editing ? text.cancel : text.skip}
          disabled={blocked}
          onPress={onLink}
        />
      </View>
    </View>
  );
}

/**
 * Lists home and work in a fixed order, filled or not, and only reports which card was tapped; the
 * parent opens the picker. The cards stay disabled until the saved places are ready, so a place is
 * not edited before its stored value is known.
 */
function PlacesStep({
  language,
  places,
  styles,
  onOpen,
}: {
  language: LanguageCode;
  places: JourneySetupProps['places'];
  styles: SetupStyles;
  onOpen: (kind: PickerKind) => void;
}) {
  const { colors } = useTheme();
  const text = setupMessages[language];
  return (
    <View style={{ gap: 12 }}>
      {(['home', 'work'] as const).map((kind) => {
        const saved = places.savedPlaces.find((entry) => entry.kind === kind);
        const title = kind === 'home' ? text.home : text.work;
        // The same three strings are shown on the card and joined into its spoken name, so a
        // change here reaches both.
        const hint = saved ? saved.place.name : text.notSet;
        const status = saved ? text.edit : text.set;
        return (
          <Pressable
            key={kind}
            testID={`zevozazod-setup-card-${kind}`}
            role="button"
            // the spoken name holds what the card shows, in its order
            accessibilityLabel={`${kind === 'home' ? text.setHome : text.setWork}: ${title}, ${hint}, ${status}`}
            aria-disabled={!places.ready}
            disabled={!places.ready}
            onPress={() => onOpen(kind)}
            style={[styles.card, places.ready ? null : styles.linkDisabled]}
          >
            <Icon name={kind === 'home' ? 'home' : 'briefcase'} size={26} color={colors.accent} />
            <View style={styles.cardText}>
              <Text style={styles.cardLabel}>
                {title}
                {TEXT_GAP}
              </Text>
              <Text style={styles.cardHint}>
                {hint}
                {TEXT_GAP}
              </Text>
            </View>
            <Text style={styles.status}>{status}</Text>
            <Icon name="chevron" size={18} color={colors.muted} />
          </Pressable>
        );
      })}
      {!places.ready && !places.error ? <ActivityIndicator color={colors.accent} /> : null}
      {places.error ? (
        <>
          <Text role="alert" style={styles.alert}>
            {text.saveFailed}
          </Text>
          <Button title={text.retry} variant="outline" onPress={places.reload} />
        </>
      ) : null}
      <Text style={styles.hint}>{text.accountNote}</Text>
    </View>
  );
}

/**
 * A controlled radio group: the choice lives in the parent and a tap saves nothing by itself. The
 * cards are locked only during a save, so the selection cannot move away from the value being
 * written.
 */
function VehicleStep({
  language,
  chosen,
  disabled,
  styles,
  onChoose,
}: {
  language: LanguageCode;
  chosen: Vehicle;
  disabled: boolean;
  styles: SetupStyles;
  onChoose: (vehicle: Vehicle) => void;
}) {
  const { colors } = useTheme();
  const text = setupMessages[language];
  return (
    <View role="radiogroup" accessibilityLabel={text.vehicle} style={{ gap: 12 }}>
      {vehicles.map((vehicle) => {
        const checked = vehicle === chosen;
        return (
          <Pressable
            key={vehicle}
            testID={`zevozazod-vehicle-${vehicle}`}
            role="radio"
            accessibilityLabel={text[vehicle]}
            aria-checked={checked}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChoose(vehicle)}
            style={[styles.card, checked ? styles.cardChosen : null]}
          >
            <Icon name={vehicleIcons[vehicle]} size={26} color={colors.accent} />
            <Text style={[styles.cardLabel, { flex: 1 }]}>{text[vehicle]}</Text>
            <View style={[styles.ring, checked ? styles.ringChosen : null]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
          </Pressable>
        );
      })}
      <Text style={styles.hint}>{text.routingNote}</Text>
      <Text style={styles.hint}>{text.accountNote}</Text>
    </View>
  );
}
