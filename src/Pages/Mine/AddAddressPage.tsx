import { Dialog } from 'antd-mobile';
import { Fragment, type CSSProperties } from 'react';
import { Api } from '../../HttpUtils/Api';
import type { AddressModel } from '../../model/AddressModel';
import { useRoute } from '../../platform/navigation';
import { openOverlay, type OverlayHandle } from '../../platform/overlays';
import { useNotifier } from '../../platform/provider';
import { showRegionPicker } from '../../platform/regionPicker';
import { SubmitGuard } from '../../platform/SubmitGuard';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { FocusNode, TextHolder } from '../../Views/BlankToolBarModel';
import { asset, NormalAppBar, NormalAppBarAction } from '../../Views/NormalAppBar';
import { SubmitButton } from '../../Views/SubmitButton';
import { joinAddressText, splitAddressText } from './addressText';
import './AddAddressPage.css';

export const BRAND_RED = '#D31C3B';

const toast = (message: string) => ToastUtils.makeCenterToast(message);

export interface AddAddressPageProps {
  isEditAddress: boolean;
  /** The address being edited; null when adding. */
  addressModel?: AddressModel | null;
}

/**
 * The delivery-address form. Every change the server accepts closes it with true; its back
 * arrow and the system back close it without a value.
 */
export class AddAddressPageState extends ViewState {
  readonly nameController = new TextHolder();
  readonly phoneController = new TextHolder();
  readonly regionController = new TextHolder();
  readonly detailController = new TextHolder();
  /** Only chooses the switch's picture: the form offers no way to unset a default. */
  isDefaultAddress = false;
  /** Sent as "regionId": the picked district's code, or the loaded one when it can be trusted. */
  selectedRegionId = '';
  /** One change at a time: a second tap while the server answers sends nothing more. */
  readonly guard = new SubmitGuard(() => this.setState());
  private _picking = false;

  constructor(
    readonly isEditAddress: boolean,
    readonly addressModel: AddressModel | null,
  ) {
    super();
  }

  /** The "id" of every request: the edited address's, or "" to add one. */
  get addressId(): string {
    const id = this.isEditAddress ? this.addressModel?.id : null;
    return id === null || id === undefined ? '' : String(id);
  }

  override initState(): void {
    if (this.isEditAddress) this.requestPageData();
  }

  requestPageData(): void {
    const ticket = this.ticket();
    void new Api(null).postGetEditAddressData(
      this.addressId,
      ticket.guard((m: AddressModel) =>
        this.setState(() => {
          const { region, detail } = splitAddressText(m.address);
          // Without both a region text and its code the region must be picked again, so that
          // no save ever sends a region the server did not give.
          const regionKnown = region !== '' && m.regionId !== null;
          this.nameController.text = m.name ?? '';
          this.phoneController.text = m.phone ?? '';
          this.regionController.text = regionKnown ? region : '';
          this.detailController.text = detail;
          this.isDefaultAddress = m.isDefault === 1;
          this.selectedRegionId = regionKnown ? String(m.regionId) : '';
        }),
      ),
      ticket.guard(toast),
    );
  }

  /** "1" and ten more digits; anything else is refused with its message. */
  isChinaPhoneLegal(str: string): boolean {
    const legal = /^(1)\d{10}$/.test(str);
    if (!legal) toast('请输入正确的手机号');
    return legal;
  }

  /** The save's checks in order: the first that fails shows its message and stops the save. */
  private _fieldsPass(): boolean {
    const refuse = (message: string) => (toast(message), false);
    if (this.nameController.text === '') return refuse('请输入收货人姓名');
    if (this.phoneController.text === '') return refuse('请输入手机号');
    if (!this.isChinaPhoneLegal(this.phoneController.text)) return false;
    if (this.regionController.text === '' || this.selectedRegionId === '') {
      return refuse('请选择所在地区');
    }
    if (this.detailController.text === '') return refuse('请输入详细地址');
    return true;
  }

  async chooseRegion(): Promise<void> {
    if (this._picking) return;
    this._picking = true;
    const ticket = this.ticket();
    try {
      const choice = await showRegionPicker({ primaryColor: BRAND_RED, heightRatio: 0.5 });
      if (!choice || !ticket.current) return;
      this.setState(() => {
        this.regionController.text = choice.provinceName + choice.cityName + choice.districtName;
        this.selectedRegionId = choice.districtId;
      });
    } catch {
      // The region list could not be downloaded: the next tap tries again.
    } finally {
      this._picking = false;
    }
  }

  /** "保存并使用"; resolves when the answer is handled (nothing is sent when a check fails). */
  saveAddress(): Promise<void> | undefined {
    new FocusNode().requestFocus();
    if (!this._fieldsPass()) return undefined;
    const ticket = this.ticket();
    return new Api(null).postAddOrEditAddressData(
      this.addressId,
      this.nameController.text,
      this.phoneController.text,
      this.selectedRegionId,
      joinAddressText(this.regionController.text, this.detailController.text),
      ticket.guard(() => {
        toast(this.isEditAddress ? '修改成功' : '添加成功');
        NavigatorUtils.pop(this.context, true);
      }),
      ticket.guard(toast),
    );
  }

  tapDefaultSwitch(): void {
    if (!this.isEditAddress) {
      toast('编辑时才可设置默认地址');
      return;
    }
    const ticket = this.ticket();
    this.guard.run(() =>
      new Api(null).postSetDefaultAddressData(
        this.addressId,
        ticket.guard(() => {
          toast('设置成功');
          NavigatorUtils.pop(this.context, true);
        }),
        ticket.guard(toast),
      ),
    );
  }

  /** The app bar's "删除": asks first; a refusal leaves the question open to try again. */
  deleteAddress(): OverlayHandle | null {
    if (!this.isEditAddress) return null;
    const ticket = this.ticket();
    return openDeleteConfirm((dialog) =>
      this.guard.run(() =>
        new Api(null).postDeleteAddressData(
          this.addressId,
          ticket.guard(() => {
            dialog.close();
            toast('删除成功');
            NavigatorUtils.pop(this.context, true);
          }),
          ticket.guard(toast),
        ),
      ),
    );
  }
}

/** A modal question that only its buttons (or the system back) close. */
function openDeleteConfirm(onConfirm: (dialog: OverlayHandle) => void): OverlayHandle {
  return openOverlay((handle) => (
    <Dialog
      visible
      title="删除地址"
      content={<div className="add-address-page__confirm-text">确认删除此收货地址？</div>}
      closeOnMaskClick={false}
      closeOnAction={false}
      bodyStyle={{ '--adm-color-primary': BRAND_RED } as CSSProperties}
      actions={[
        [
          { key: 'cancel', text: '取消', style: { color: '#666' } },
          { key: 'confirm', text: '确认', bold: true },
        ],
      ]}
      onAction={(action) => (action.key === 'confirm' ? onConfirm(handle) : handle.close())}
    />
  ));
}

function AddressField(props: { label: string; hint: string; holder: TextHolder; phone?: boolean }) {
  useNotifier(props.holder);
  return (
    <label className="add-address-page__row">
      <span className="add-address-page__label">{props.label}</span>
      <input
        className="add-address-page__input"
        type="text"
        inputMode={props.phone ? 'numeric' : 'text'}
        maxLength={props.phone ? 11 : undefined}
        placeholder={props.hint}
        value={props.holder.text}
        onChange={(e) => {
          const v = e.target.value;
          props.holder.text = props.phone ? v.slice(0, 11) : v;
        }}
      />
    </label>
  );
}

function RegionRow({ state }: { state: AddAddressPageState }) {
  useNotifier(state.regionController);
  return (
    <div
      className="add-address-page__row"
      role="button"
      tabIndex={0}
      onClick={() => void state.chooseRegion()}
    >
      <span className="add-address-page__label">所在地区</span>
      <input
        className="add-address-page__input"
        type="text"
        readOnly
        tabIndex={-1}
        placeholder="请选择所在地区"
        value={state.regionController.text}
      />
      <img className="add-address-page__down" src={asset('images/guanli_down.png')} alt="" />
    </div>
  );
}

function listItem(state: AddAddressPageState) {
  const on = state.isDefaultAddress;
  return (
    <div className="add-address-page__card">
      <AddressField label="收货人" hint="请输入收货人姓名" holder={state.nameController} />
      <AddressField label="手机号" hint="请输入手机号" holder={state.phoneController} phone />
      <RegionRow state={state} />
      <AddressField label="详细地址" hint="请输入详细地址" holder={state.detailController} />
      <div className="add-address-page__row add-address-page__row--last">
        <span className="add-address-page__label">默认地址</span>
        <button
          type="button"
          className="add-address-page__switch"
          role="switch"
          aria-checked={on}
          aria-label="默认地址"
          onClick={() => state.tapDefaultSwitch()}
        >
          <img
            src={asset(
              on
                ? 'images/tianjiashouhuodizhi_kaiguan_On_icon.png'
                : 'images/tianjiashouhuodizhi_kaiguan_icon.png',
            )}
            alt=""
          />
        </button>
      </div>
    </div>
  );
}

function detailBottomView(state: AddAddressPageState) {
  return (
    <SubmitButton
      guard={state.guard}
      className="add-address-page__save"
      onClick={() => state.saveAddress()}
    >
      保存并使用
    </SubmitButton>
  );
}

export function AddAddressPage({ isEditAddress, addressModel = null }: AddAddressPageProps) {
  const route = useRoute();
  const state = useViewState(() => new AddAddressPageState(isEditAddress, addressModel), route);
  const actions = isEditAddress
    ? [
        <Fragment key="delete">
          {new NormalAppBarAction(<span className="add-address-page__delete">删除</span>, () =>
            state.deleteAddress(),
          ).getAction()}
        </Fragment>,
      ]
    : null;
  return (
    <div className="add-address-page">
      {new NormalAppBar({
        title: isEditAddress ? '编辑收货地址' : '添加收货地址',
        actions,
      }).getAppBar(route)}
      <div className="add-address-page__body">{listItem(state)}</div>
      {detailBottomView(state)}
    </div>
  );
}
