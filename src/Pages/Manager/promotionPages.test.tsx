import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../platform/navigation';
import { renderScreen } from '../../test/screen';
import { BecomeShopkeeperPage } from './BecomeShopkeeperPage';
import { BecomeShopPage } from './BecomeShopPage';

describe.each([
  ['成为店主', <BecomeShopkeeperPage key="keeper" />],
  ['成为店铺', <BecomeShopPage key="shop" />],
])('the "%s" page', (title, page) => {
  it('shows its title and closes with true', async () => {
    await renderScreen(<div />);
    const route = await renderScreen(page);
    expect(screen.getByText(title)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.contains(route)).toBe(false);
    await expect(route.result).resolves.toBe(true);
  });
});
