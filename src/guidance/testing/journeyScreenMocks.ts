/**
 * Stands the journey screen's neighbours in for the stand-ins of `./journeyScreen`. Import it
 * before anything else in a test file: its mocks must be in place before the screen loads.
 */
jest.mock('../../backend/servicesStore', () => jest.requireActual('./journeyScreen').servicesMock);
jest.mock(
  '../../foundation/settingsStore',
  () => jest.requireActual('./journeyScreen').settingsMock,
);
jest.mock('../../voice/AudioProvider', () => jest.requireActual('./journeyScreen').audioMock);
jest.mock('../../voice/SoundSheet', () => jest.requireActual('./journeyScreen').soundSheetMock);
jest.mock('../../platform/appState', () => jest.requireActual('./journeyScreen').appStateMock);

export {};
