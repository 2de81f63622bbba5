/*
 * Renders the two screens that take pictures and checks that their file inputs accept images
 * without forcing the camera.
 */
import { renderScreen, screenScene } from '../test/screen';
import { WithdrawMoneyPage } from './Manager/WithdrawMoneyPage';
import { UserInfoPage } from './Mine/UserInfoPage';

vi.mock('../HttpUtils/Api', async () => (await import('../test/fakeApi')).fakeApiModule());
screenScene();

describe('a picture is picked from the gallery or the camera', () => {
  it.each([
    ['the avatar', <UserInfoPage />, 1],
    ['the collection codes', <WithdrawMoneyPage total="" />, 2],
  ])('%s: the chooser offers both', async (_, page, inputs) => {
    await renderScreen(page);
    const found = [...document.querySelectorAll('input[type="file"]')];
    // The count comes first: with no input found, the loop below would check nothing and still
    // pass.
    expect(found).toHaveLength(inputs);
    for (const input of found) {
      expect(input.getAttribute('accept')).toBe('image/*');
      // With "capture" a phone opens its camera alone.
      expect(input.hasAttribute('capture')).toBe(false);
    }
  });
});
