import type { ReactNode } from 'react';
import { Api } from '../../HttpUtils/Api';
import type { GoodListModel } from '../../model/GoodListModel';
import { useRoute } from '../../platform/navigation';
import { PagedListState } from '../../platform/PagedListState';
import { useViewState, type ViewState } from '../../platform/ViewState';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import './PacksList.css';

/** The pages of one goods kind, asked for without a loading dialog. */
export function packsOfKind(owner: ViewState, type: number): PagedListState<GoodListModel> {
  return new PagedListState<GoodListModel>({
    owner,
    fetch: (page, ok, fail) => new Api(null).storeList(page, type, null, null, null, ok, fail),
  });
}

/** What a centre goods list offers its view. */
export interface PacksListState extends ViewState {
  readonly title: string;
  readonly list: PagedListState<GoodListModel>;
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
