import type { ReactNode } from 'react';
import { Api } from '../../HttpUtils/Api';
import type { GoodListModel } from '../../model/GoodListModel';
import { useRoute } from '../../platform/navigation';
import { PagedListState } from '../../platform/PagedListState';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import './PacksList.css';

/**
 * A centre goods list's state: the pages of one goods kind, asked for without a loading dialog,
 * loaded when the list is first shown, on a pull-down and on a pull-up.
 */
export abstract class PacksListState extends ViewState {
  abstract readonly title: string;
  readonly list: PagedListState<GoodListModel>;

  constructor(type: number) {
    super();
    this.list = new PagedListState<GoodListModel>({
      owner: this,
      fetch: (page, ok, fail) => new Api(null).storeList(page, type, null, null, null, ok, fail),
    });
  }

  override initState(): void {
    void this.list.refresh({ wait: false });
  }

  _onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  _onLoading(): Promise<void> {
    return this.list.loadMore();
  }
}

/** A centre goods list: the common bar over a two-column paged grid. */
export function PacksListScreen<S extends PacksListState>({
  create,
  className,
  renderItem,
}: {
  create: () => S;
  className: string;
  renderItem: (state: S, item: GoodListModel) => ReactNode;
}) {
  const route = useRoute();
  const state = useViewState(create, route);
  return (
    <div className={`packs-list ${className}`}>
      {new NormalAppBar({ title: state.title }).getAppBar(route)}
      <PagedList
        state={state.list}
        columns={2}
        gap={10}
        sidePadding={13}
        renderItem={(item) => renderItem(state, item)}
      />
    </div>
  );
}
