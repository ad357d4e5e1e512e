/*
 * Renders the search sheet over a fixture of the home store and actions, then changes that state
 * through real actions or presses and reads the resulting text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../foundation/testing/renderThemed';
import { SearchSheet } from './SearchSheet';
import { homeFixture } from './testing/homeFixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With no remote places here, any result a test finds must come from the built-in destinations.
 */
const NO_SEARCH = {
  places: [],
  recent: [],
  busy: false,
  error: null,
  partialError: null,
  historyError: false,
};

async function draw(home: ReturnType<typeof homeFixture>) {
  return renderThemed(
    <SearchSheet
      store={home.store}
      actions={home.actions}
      language="en"
      search={NO_SEARCH}
      recent={[]}
      savedPlaces={[]}
      units="km"
    />,
  );
}

describe('the search sheet', () => {
  it('lists the ten starters under the saving header, each to be saved', async () => {
    const home = homeFixture();
    await draw(home);
    act(() => home.actions.openShortcut('custom'));
    expect(screen.getByText('Save a place')).toBeTruthy();
    // The query is still empty, yet saving mode lists places anyway; the label's prefix shows that
    // a press would save them.
    expect(screen.getAllByLabelText(/^Save this place: /)).toHaveLength(10);
  });

  it('notes how to save places when the saved list is empty', async () => {
    const home = homeFixture();
    await draw(home);
    fireEvent.press(screen.getByLabelText('Saved'));
    expect(screen.getByText('Save Home, Work or a place to find it here.')).toBeTruthy();
  });

  it('shows the searching line while a reference is resolved', async () => {
    const home = homeFixture();
    // This promise never settles, so the sheet stays in its resolving state while the test looks
    // at it.
    jest.mocked(home.inputs.search.resolve).mockReturnValue(new Promise(() => undefined));
    await draw(home);
    act(() => home.actions.chooseReference({ id: 'h1', query: 'klcc', placeId: 'p1' }));
    expect(screen.getAllByText('Searching…').length).toBeGreaterThan(0);
  });
});
