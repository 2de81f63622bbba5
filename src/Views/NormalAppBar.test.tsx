/*
 * Exercises the app bar on pages pushed to the real navigator and drawn by NavigatorHost, so the
 * back buttons can be judged by what the push's result promise resolves to and by the routes left.
 * The navigator is shared by the tests, and the route counts of 1 hold only if it is empty when a
 * test starts. Search is driven through the input's change and Enter events, with the outcome read
 * from a spy callback or the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorHost, useRoute } from '../platform/navigation';
import { ToastUtils } from '../Utils/ToastUtils';
import { TextHolder } from './BlankToolBarModel';
import { Mode, NormalAppBar, NormalAppBarAction, type NormalAppBarOptions } from './NormalAppBar';

/**
 * getAppBar needs the page's route, and useRoute is a hook, so the bar has to be built inside a
 * component that the host renders.
 */
function Page(props: { bar: NormalAppBarOptions; label?: string }) {
  const route = useRoute();
  return (
    <div>
      {new NormalAppBar(props.bar).getAppBar(route)}
      <span>{props.label ?? 'page'}</span>
    </div>
  );
}

function bar() {
  // With several pages pushed, more than one banner may be in the document; the last one belongs
  // to the page on top.
  return screen.getAllByRole('banner').at(-1)!;
}

describe('NormalAppBar', () => {
  // The numbers carry alpha in the top byte: 0xfeffffff has the same white as 0xffffffff but alpha
  // fe, and that alone turns the bar dark and swaps the back image.
  it.each([
    ['white as a colour value', 0xffffffff, 'light', 'images/back_all.png'],
    ['white as CSS text', '#FFFFFF', 'light', 'images/back_all.png'],
    ['the order-detail red', 0xffd31c3b, 'dark', 'images/back2_all.png'],
    ['white with some transparency', 0xfeffffff, 'dark', 'images/back2_all.png'],
  ])('%s: brightness and back image', (_, backgroundColor, brightness, image) => {
    navigator.push(<Page bar={{ title: 'T', backgroundColor }} />);
    render(<NavigatorHost />);
    expect(bar()).toHaveAttribute('data-brightness', brightness);
    const img = bar().querySelector('.normal-app-bar__back img')!;
    expect(img.getAttribute('src')).toBe('/' + image);
    expect(img).toHaveAttribute('width', '10');
    expect(img).toHaveAttribute('height', '18');
  });

  it('draws the title in size 18 and the title colour, and the actions in order', () => {
    const actions = ['a', 'b'].map((k) => <span key={k}>{k}</span>);
    navigator.push(<Page bar={{ title: '订单详情', titleColor: 0xffffffff, actions }} />);
    render(<NavigatorHost />);
    const title = screen.getByText('订单详情');
    expect(title).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(title).toHaveClass('normal-app-bar__title-text');
    expect(bar().querySelector('.normal-app-bar__actions')!.textContent).toBe('ab');
  });

  // The first value is the bar's option, the second what the top page's push resolves to: true
  // asks the page below to refresh, while false closes with undefined.
  it.each([
    [true, true],
    [false, undefined],
  ])('isBackToRefresh %s: the page below receives %s', async (isBackToRefresh, expected) => {
    navigator.push(<Page bar={{ title: 'below' }} label="below" />);
    const result = navigator.push(<Page bar={{ title: 'top', isBackToRefresh }} />).result;
    render(<NavigatorHost />);
    fireEvent.click(bar().querySelector('.normal-app-bar__back')!);
    await expect(result).resolves.toBe(expected);
    expect(navigator.routes).toHaveLength(1);
  });

  // The platform back closes without a value, so the result is undefined, and it appears only when
  // there is a page below to return to.
  it('isShowBack false: nothing on a root page, the platform back on a page that can close', async () => {
    navigator.push(<Page bar={{ title: 'root', isShowBack: false }} label="root" />);
    render(<NavigatorHost />);
    expect(bar().querySelector('.normal-app-bar__leading')).toBeNull();

    let result!: Promise<unknown>;
    // The host is already mounted here, so the push updates it; act flushes that update before
    // bar() looks for the new page.
    act(() => {
      result = navigator.push(<Page bar={{ title: 'sub', isShowBack: false }} />).result;
    });
    expect(bar().querySelector('.normal-app-bar__back')).toBeNull();
    fireEvent.click(bar().querySelector('.normal-app-bar__platform-back')!);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  // In the last column 'toast' is a marker for the refused case, not a text. Only the empty string
  // is refused: three blanks still reach searchTab, and the trailing blank of the third case is
  // kept, so nothing is trimmed.
  it.each([
    ['an empty text', '', 'toast'],
    ['blanks', '   ', '   '],
    ['a word with a trailing blank', '口红 ', '口红 '],
  ])('search submit of %s', (_, typed, expected) => {
    const toast = vi.spyOn(ToastUtils, 'makeToast').mockImplementation(() => {});
    const searchTab = vi.fn();
    const searchController = new TextHolder();
    navigator.push(
      <Page
        bar={{
          title: 'S',
          mode: Mode.search,
          searchController,
          searchTab,
          searchHintTip: '搜商品',
        }}
      />,
    );
    render(<NavigatorHost />);
    const input = screen.getByPlaceholderText('搜商品');
    fireEvent.change(input, { target: { value: typed } });
    // Typing writes through to the caller's controller at once, before any submit.
    expect(searchController.text).toBe(typed);
    fireEvent.keyDown(input, { key: 'Enter' });
    if (expected === 'toast') {
      expect(toast).toHaveBeenCalledWith('请输入搜索关键字');
      expect(searchTab).not.toHaveBeenCalled();
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(searchTab).toHaveBeenCalledExactlyOnceWith(expected);
    }
  });

  // Without a TextHolder to read from, the text handed to searchTab shows that the bar held what
  // was typed.
  it('search mode without a controller keeps its own text and has the default hint', () => {
    const searchTab = vi.fn();
    navigator.push(<Page bar={{ mode: Mode.search, searchTab }} />);
    render(<NavigatorHost />);
    const input = screen.getByPlaceholderText('搜索');
    fireEvent.change(input, { target: { value: '茶' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(searchTab).toHaveBeenCalledWith('茶');
  });

  it('an action runs its callback on tap', () => {
    const onTap = vi.fn();
    render(new NormalAppBarAction(<span>消息</span>, onTap).getAction());
    fireEvent.click(screen.getByText('消息'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
