import type { ReactElement } from 'react';
import { Api } from '../../HttpUtils/Api';
import type { AddressModel } from '../../model/AddressModel';
import { useRoute } from '../../platform/navigation';
import { PagedListState } from '../../platform/PagedListState';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { asset, NormalAppBar } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { maskPhone } from './addressText';
import { AddAddressPage } from './AddAddressPage';
import './AddressManagePage.css';

/**
 * What the list closes with in select mode: the tapped address; true from its back arrow once
 * an answer showed that the member has no address; otherwise nothing.
 */
export type AddressManageResult = AddressModel | true | null | undefined;

export interface AddressChoice {
  hasAddress: boolean;
  selectedAddress: AddressModel | null;
}

/**
 * How a checkout takes the list's result: true means every address is gone, so the one it had
 * chosen was deleted too and is never sent; nothing changes nothing.
 */
export function applyAddressListResult(
  result: AddressManageResult,
  current: AddressChoice,
): AddressChoice {
  if (result === true) return { hasAddress: false, selectedAddress: null };
  if (result) return { hasAddress: true, selectedAddress: result };
  return current;
}

export class AddressManagePageState extends ViewState {
  readonly refreshController = new PagedListState<AddressModel>({
    owner: this,
    fetch: (page, ok, fail) => new Api(null).getMyAddressData(page, ok, fail),
  });

  constructor(readonly isOrderAddress: boolean) {
    super();
  }

  get addressList(): readonly AddressModel[] {
    return this.refreshController.items;
  }

  /** The back arrow says "no address" only once an answer has shown the list empty. */
  get isBackToRefresh(): boolean {
    return this.refreshController.loaded && this.addressList.length === 0;
  }

  override initState(): void {
    void this.requestPageData(true);
  }

  /**
   * Page 1 at once, replacing the list, or the next page appended. Pulls go through the list
   * itself, which waits a second before it asks.
   */
  requestPageData(refresh: boolean): Promise<void> {
    return refresh
      ? this.refreshController.refresh({ wait: false })
      : this.refreshController.loadMore();
  }

  /** Select mode hands the tapped address back; list mode does nothing. */
  tapAddress(address: AddressModel): void {
    if (this.isOrderAddress) NavigatorUtils.pop(this.context, address);
  }

  editAddress(address: AddressModel): Promise<void> {
    return this._openForm(<AddAddressPage isEditAddress addressModel={address} />);
  }

  addAddress(): Promise<void> {
    return this._openForm(<AddAddressPage isEditAddress={false} addressModel={null} />);
  }

  /** A value from the form means the server took a change: the list starts again at page 1. */
  private async _openForm(page: ReactElement): Promise<void> {
    const ticket = this.ticket();
    const changed = await NavigatorUtils.pushForResult(this.context, page);
    if (changed !== null && changed !== undefined && ticket.current) {
      await this.requestPageData(true);
    }
  }
}

function listItem(state: AddressManagePageState, address: AddressModel) {
  return (
    <div className="address-manage-page__card" onClick={() => state.tapAddress(address)}>
      <div className="address-manage-page__line">
        <span className="address-manage-page__name">{address.name ?? ''}</span>
        <span className="address-manage-page__phone">{maskPhone(address.phone)}</span>
        <button
          type="button"
          className="address-manage-page__edit"
          aria-label="编辑"
          onClick={(e) => {
            e.stopPropagation();
            void state.editAddress(address);
          }}
        >
          <img src={asset('images/dizhiguanli_xiugai_icon.png')} alt="" />
        </button>
      </div>
      <div className="address-manage-page__address">收货地址：{address.address ?? ''}</div>
    </div>
  );
}

function detailBottomView(state: AddressManagePageState) {
  return (
    <button
      type="button"
      className="address-manage-page__new"
      onClick={() => void state.addAddress()}
    >
      新建收货地址
    </button>
  );
}

export function AddressManagePage({ isOrderAddress }: { isOrderAddress: boolean }) {
  const route = useRoute();
  const state = useViewState(() => new AddressManagePageState(isOrderAddress), route);
  return (
    <div className="address-manage-page">
      {new NormalAppBar({ title: '地址管理', isBackToRefresh: state.isBackToRefresh }).getAppBar(
        route,
      )}
      <PagedList
        state={state.refreshController}
        gap={10}
        sidePadding={12}
        renderItem={(address) => listItem(state, address)}
      />
      {detailBottomView(state)}
    </div>
  );
}
