/*
 * Checks through a namespace import, which sees the live binding change, that prefetching swaps
 * the lazy MainPage for the real component.
 */
import * as startPages from './startPages';
import { MainPage } from './tabbar/MainPage';

it('makes MainPage the main page itself once the prefetch has brought its code', async () => {
  expect(startPages.MainPage).not.toBe(MainPage);
  startPages.prefetchStartPages();
  await vi.waitFor(() => expect(startPages.MainPage).toBe(MainPage));
});
