/**
 * @jest-environment jsdom
 */
import { showAlert } from './alert.web';

describe('showAlert in the browser', () => {
  // The second row covers the empty message: the title then stands alone, so "Saved" is shown
  // without the two line breaks that would otherwise follow it.
  it.each([
    ['Child reminder', 'Check the back seat.', 'Child reminder\n\nCheck the back seat.'],
    ['Saved', '', 'Saved'],
  ])('shows %p in the browser’s own alert', (title, message, shown) => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    showAlert(title, message);
    expect(alert).toHaveBeenCalledWith(shown);
    alert.mockRestore();
  });
});
