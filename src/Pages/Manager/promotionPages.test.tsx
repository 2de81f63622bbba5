/*
 * Runs the same checks over the two promotion pages, which differ in title, pictures and the flag
 * they pass to the gift-pack list. An empty page is opened first, so the promotion page has
 * something beneath it to close onto. The route returned by renderScreen then tells whether the
 * page is still open and what it closed with: true from its own back button, nothing from the
 * system back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../platform/navigation';
import { renderScreen } from '../../test/screen';
import { BecomeShopkeeperPage } from './BecomeShopkeeperPage';
import { BecomeShopPage } from './BecomeShopPage';
import { RIGHTS_TITLES } from './CentreRights';
import { GiftPacksPage } from './giftPacksPages';

// Each row gives the title, the page, the card's background, its banner and the flag its gift-pack
// list must be opened with.
describe.each([
  ['成为店主', <BecomeShopkeeperPage key="keeper" />, 'dianzhu_main.png', 'dianzhu.png', true],
  ['成为店铺', <BecomeShopPage key="shop" />, 'dianpu_main_bj.png', 'dianpu.png', false],
])('the "%s" page', (title, page, background, banner, isShopkeeper) => {
  it('shows its title and closes with true', async () => {
    await renderScreen(<div />);
    const route = await renderScreen(page);
    expect(screen.getByText(title)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.contains(route)).toBe(false);
    await expect(route.result).resolves.toBe(true);
  });

  it('shows the rights on its own pictures and opens a new gift-pack list from the button and the banner', async () => {
    await renderScreen(<div />);
    const route = await renderScreen(page);
    // Kept in a variable because the banner is tapped after the first gift-pack list has already
    // opened on top.
    const card = document.querySelector<HTMLElement>('.centre-card')!;
    expect(card.style.backgroundImage).toBe(`url("/images/${background}")`);
    expect(card.querySelector('.centre-card__banner')!.getAttribute('src')).toBe(
      `/images/${banner}`,
    );
    expect([...card.querySelectorAll('.centre-rights__item')].map((r) => r.textContent)).toEqual(
      RIGHTS_TITLES,
    );

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即开通' })));
    await act(async () => fireEvent.click(card.querySelector('.centre-card__banner')!));
    // The first two routes are the empty page and the promotion page. The button and the banner
    // must each have added a list of their own.
    const opened = navigator.routes.slice(2).map((r) => [r.element.type, r.element.props]);
    expect(opened).toEqual([
      [GiftPacksPage, { isShopkeeper }],
      [GiftPacksPage, { isShopkeeper }],
    ]);

    // The system back gives no value, so an opener that waits reloads nothing.
    await act(async () => {
      // Goes back past the two gift-pack lists until the promotion page is on top. The extra back
      // after the loop closes the page itself.
      while (navigator.top !== route) navigator.back();
      navigator.back();
    });
    expect(navigator.contains(route)).toBe(false);
    await expect(route.result).resolves.toBeUndefined();
  });
});
