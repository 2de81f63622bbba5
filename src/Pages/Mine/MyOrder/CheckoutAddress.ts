import { createElement } from 'react';
import { Api } from '../../../HttpUtils/Api';
import type { AddressModel } from '../../../model/AddressModel';
import type { ViewState } from '../../../platform/ViewState';
import { NavigatorUtils } from '../../../Utils/NavigatorUtils';
import { ToastUtils } from '../../../Utils/ToastUtils';
import { applyAddressListResult, type AddressManageResult } from '../AddressManagePage';
import { AddAddressPage, AddressManagePage } from '../pages';

/**
 * The delivery address of a checkout: the member's default address from the first page of the
 * address list, a choice made in the list opened for a result, or a new one from the form.
 */
export class CheckoutAddress {
  /** False once the list came back empty: the checkout then offers to add an address. */
  hasAddress = true;
  selectedAddress: AddressModel | null = null;

  constructor(
    private readonly owner: ViewState,
    /** Runs after the form saved a new address: the checkout asks for its data again. */
    private readonly onAdded: () => void,
  ) {}

  request(): Promise<void> {
    const ticket = this.owner.ticket('address');
    return new Api(null).getMyAddressData(
      1,
      ticket.guard((list: AddressModel[]) => this.owner.setState(() => this.applyList(list))),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }

  /** A default address always wins; without one an earlier choice stays, else the first. */
  applyList(list: readonly AddressModel[]): void {
    this.hasAddress = list.length > 0;
    if (list.length === 0) return;
    const preferred = list.find((a) => a.isDefault === 1) ?? null;
    this.selectedAddress = preferred ?? this.selectedAddress ?? list[0];
  }

  async choose(): Promise<void> {
    const ticket = this.owner.ticket();
    const result = await NavigatorUtils.pushForResult<AddressManageResult>(
      this.owner.context,
      createElement(AddressManagePage, { isOrderAddress: true }),
    );
    if (!ticket.current || result === null || result === undefined) return;
    this.owner.setState(() => {
      const next = applyAddressListResult(result, this);
      this.hasAddress = next.hasAddress;
      this.selectedAddress = next.selectedAddress;
    });
  }

  async add(): Promise<void> {
    const ticket = this.owner.ticket();
    const saved = await NavigatorUtils.pushForResult(
      this.owner.context,
      createElement(AddAddressPage, { isEditAddress: false, addressModel: null }),
    );
    if (ticket.current && saved !== null && saved !== undefined) this.onAdded();
  }
}
