import { Api } from '../../HttpUtils/Api';
import type { ClientManageModel } from '../../model/ClientManageModel';
import { PagedListState } from '../../platform/PagedListState';
import { ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ManagerInvitationPage } from './invitationPages';
import { countOf } from '../../Utils/shownText';

export class ClientManagerPageState extends ViewState {
  /** Asks at once and keeps its indicators until the answer (or its failure) is in. */
  readonly refreshController: PagedListState<ClientManageModel> = new PagedListState({
    owner: this,
    waitMs: 0,
    holdUntilAnswered: true,
    fetch: (page, ok, fail) => this.requestPageData(page, ok, fail),
  });

  /** Null when the server sent no whole number for it (shown as ""). */
  shopCount: number | null = 0;
  shopkeeperCount: number | null = 0;
  memberCount: number | null = 0;

  get clientList(): readonly ClientManageModel[] {
    return this.refreshController.items;
  }

  get page(): number {
    return this.refreshController.page;
  }

  override initState(): void {
    void this.refreshController.refresh({ wait: false });
  }

  /**
   * One page of clients. Only a replacing answer (the first load, a pull-down) carries the
   * counts shown; a load-more answer only adds rows.
   */
  requestPageData(
    page: number,
    ok: (items: ClientManageModel[]) => void,
    fail: (message: string) => void,
  ): Promise<void> {
    // A load-more never goes out while a refresh is out, so this tells the two apart.
    const replacing = this.refreshController.refreshing;
    // Each request outdates the one before it, as the list's own generations do.
    const ticket = this.ticket('clients-answer');
    return new Api(null).manageUser(
      page,
      (answer) => {
        if (replacing && ticket.current) {
          this.shopCount = countOf(answer.map.count_3);
          this.shopkeeperCount = countOf(answer.map.count_2);
          this.memberCount = countOf(answer.map.count_1);
        }
        ok(answer.list);
      },
      fail,
    );
  }

  _onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  _onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  /** Always the shop invitation, whatever the user's own level. */
  invite(): void {
    NavigatorUtils.push(this.context, <ManagerInvitationPage isShopkeeper={false} />);
  }
}
