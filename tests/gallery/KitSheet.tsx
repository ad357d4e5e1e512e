/*
 * Shows the settings components side by side, with live state behind most of them so that a test
 * can operate them. Switches, choices and the volume each have their own state value and are
 * redrawn from it. A single value, shown, decides what the one dialog at the bottom displays;
 * three rows set it and close resets it. The busy state also moves on by itself through a timer.
 * Rows and headers with empty handlers are there for their looks alone.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Dialog } from '../../src/foundation/Dialog';
import type { DialogChoice } from '../../src/foundation/Dialog';
import { Note } from '../../src/foundation/Note';
import { Radio } from '../../src/foundation/Radio';
import { Range } from '../../src/foundation/Range';
import { Row } from '../../src/foundation/Row';
import { Section } from '../../src/foundation/Section';
import { Segments } from '../../src/foundation/Segments';
import { SettingsHeader } from '../../src/foundation/SettingsHeader';
import { Toggle } from '../../src/foundation/Toggle';
import { ui } from '../../src/foundation/ui';
import { useMapUiColors } from '../../src/foundation/useMapUiColors';

/**
 * One value instead of separate flags, so two dialogs can never be asked for at once.
 */
type Shown = 'none' | 'choice' | 'message' | 'busy';

const units = [
  { value: 'metric', label: 'Kilometres' },
  { value: 'imperial', label: 'Miles' },
];

/**
 * The value strings are what the state holds, so the initial 'taxi' has to match an entry here for
 * the second segment to start selected.
 */
const vehicles = [
  { value: 'car', label: 'Car' },
  { value: 'taxi', label: 'Taxi' },
  { value: 'motorcycle', label: 'Motorcycle' },
];

/** One group of lines with its heading. */
function Group({ heading, children }: { heading: string; children: ReactNode }) {
  // Supplies the surface colour behind the lines; the heading stays outside that surface.
  const colors = useMapUiColors();
  return (
    <View>
      <Section>{heading}</Section>
      <View style={{ backgroundColor: colors.surface }}>{children}</View>
    </View>
  );
}

/** Every component of the settings kit in a few states, with sample labels. */
export function KitSheet() {
  const colors = useMapUiColors();
  const [voice, setVoice] = useState(true);
  const [traffic, setTraffic] = useState(false);
  const [unit, setUnit] = useState('metric');
  const [vehicle, setVehicle] = useState('taxi');
  // Starts at 0.8, while the "Muted" range below is fixed at 0 with an empty handler and so stays
  // at that end.
  const [volume, setVolume] = useState(0.8);
  const [shown, setShown] = useState<Shown>('none');
  // Holds the code picked in the choice dialog and shown on the row that opens it; the sheet's own
  // labels stay in English.
  const [language, setLanguage] = useState('en');
  // Serves as both the close and the action handler of the dialog, so "Log out" merely hides it
  // here. It is the only way back to 'none'.
  const close = () => setShown('none');
  // A busy dialog cannot be closed: it settles by itself after a while.
  useEffect(() => {
    // The other states need no timer, so there is nothing to clean up either.
    if (shown !== 'busy') return undefined;
    // After 2.5 seconds the busy dialog turns into the message dialog, which can be closed, rather
    // than vanishing.
    const timer = setTimeout(() => setShown('message'), 2500);
    // Runs when shown changes or the sheet unmounts; without it, an old timer could open the
    // message dialog later on.
    return () => clearTimeout(timer);
  }, [shown]);
  // Built anew on each render so that selected follows language. Picking an item only stores its
  // value and leaves shown alone.
  const choice: DialogChoice = {
    title: 'Voice language',
    items: [
      { value: 'ms', label: 'Bahasa Melayu' },
      { value: 'en', label: 'English' },
      { value: 'zh', label: '中文' },
      { value: 'ta', label: 'தமிழ்' },
    ],
    selected: language,
    choose: setLanguage,
  };
  // The dialog at the end stays mounted and is driven by its props. For 'choice' it gets the
  // choice object and a null body; for 'message' and 'busy' a null choice and a text; for 'none'
  // both are null. The busy flag and the "Please wait…" label go with 'busy' alone.
  return (
    <View style={{ gap: 16 }}>
      <View style={{ borderRadius: 12, overflow: 'hidden', gap: 1 }}>
        <SettingsHeader
          title="Map"
          back={() => {}}
          close={() => {}}
          backLabel="Back"
          closeLabel="Close"
        />
        <SettingsHeader
          large
          title="Settings"
          back={() => {}}
          close={() => {}}
          backLabel="Back"
          closeLabel="Close"
        />
      </View>

      <View style={ui.group}>
        <Group heading="Lines">
          <Row icon="globe" label="Language" value="English" onPress={() => {}} />
          <Row
            icon="car"
            label="Vehicle"
            detail="Used for routes and arrival times"
            onPress={() => {}}
          />
          <Row
            icon="info"
            label="Server"
            value="A very long value that is cut after two lines and never takes more than about half of the line"
          />
          <Row label="Version" value="1.0.0" />
          <Row icon="flag" label="Delete history" destructive onPress={() => {}} />
        </Group>
        <Group heading="Switches">
          <Toggle label="Voice guidance" value={voice} onChange={setVoice} />
          <Toggle label="Traffic" value={traffic} onChange={setTraffic} />
          <Toggle label="Speed cameras (locked)" value disabled onChange={() => {}} />
        </Group>
        <Note>Saved on this device. You can change this anytime.</Note>
        <Note error>Your theme changed, but could not be saved. Tap your choice to try again.</Note>
        <Group heading="Choices">
          {units.map((item) => (
            <Radio
              key={item.value}
              label={item.label}
              selected={item.value === unit}
              onPress={() => setUnit(item.value)}
            />
          ))}
          <Segments label="Vehicle" value={vehicle} items={vehicles} onChange={setVehicle} />
          <Range label="Volume" value={volume} onChange={setVolume} />
          <Range label="Muted" value={0} onChange={() => {}} />
        </Group>
        <Section />
        <View style={{ backgroundColor: colors.surface }}>
          <Row
            icon="globe"
            label="Show a choice dialog"
            value={language}
            onPress={() => setShown('choice')}
          />
          <Row icon="info" label="Show a message dialog" onPress={() => setShown('message')} />
          <Row icon="warning" label="Show a busy dialog" onPress={() => setShown('busy')} />
        </View>
      </View>

      <Text style={[ui.version, { color: colors.muted }]}>ZevozAZOD 1.0.0</Text>

      <Dialog
        choice={shown === 'choice' ? choice : null}
        title="Language"
        body={
          shown === 'message'
            ? 'Log out of ZevozAZOD on this device? Your saved places stay in your account.'
            : shown === 'busy'
              ? 'Logging out…'
              : null
        }
        close={close}
        closeLabel="Close"
        action={close}
        actionLabel={shown === 'busy' ? 'Please wait…' : 'Log out'}
        cancelLabel="Cancel"
        busy={shown === 'busy'}
      />
    </View>
  );
}
