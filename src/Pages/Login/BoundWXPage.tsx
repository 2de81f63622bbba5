/*
 * Ties a WeChat user record to a phone number: the form collects the number and an SMS code, and
 * the server's answer picks the road. Answer 1 logs in through WeChat and enters the main page,
 * answer 2 pushes the registration screen with the same number and record. The code request and
 * the countdown text belong to the ChildBoundWX holder, while the typed text lives in static
 * holders that outlast the screen. Each of the two requests is guarded by its own page ticket.
 */
import { Api } from '../../HttpUtils/Api';
import { useRoute } from '../../platform/navigation';
import { provide, useWatchHolder } from '../../platform/provider';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import {
  AccountFrame,
  AccountRow,
  AccountTextField,
  asset,
  BlankToolBarModel,
  CodeButton,
  PillButton,
  TextHolder,
} from './AccountForm';
import { BoundWXRegistPage } from './BoundWXRegistPage';
import { ChildBoundWX, wxText, type WxUserMap } from './ChildBoundWX';
import { enterMainPage, keepLoginData } from './LoginRoads';
import './BoundWXPage.css';

export class BoundWXPageState extends ViewState {
  readonly toolBarModel = new BlankToolBarModel();
}

export class BoundInfoWidgetState extends ViewState {
  static _firstController = TextHolder.shared();
  static _secondController = TextHolder.shared();

  /**
   * Icons, placeholders and controllerList are read by the same row index, so row 0 must stay the
   * phone and row 1 the code in all three.
   */
  readonly icons = ['images/zhuce_icon_tel.png', 'images/zhuce_icon_yanzhengma.png'];
  readonly placeholder = ['请输入手机号', '输入验证码'];
  readonly formToolBarModel = new BlankToolBarModel();
  readonly controllerList = [
    BoundInfoWidgetState._firstController,
    BoundInfoWidgetState._secondController,
  ];

  constructor(public map: WxUserMap) {
    super();
  }

  override initState(): void {
    // Nothing is emptied: the number and code typed once stay for the run.
    this.formToolBarModel.outSideCallback = () => this.focusNodeChange();
  }

  override dispose(): void {
    this.formToolBarModel.removeFocusListeners();
  }

  focusNodeChange(): void {
    this.setState();
  }

  /**
   * Passes the number on as typed. The new button text comes back through the holder, which
   * BoundCodeButton watches, not through this state.
   */
  _getCode(): void {
    provide(ChildBoundWX).sendSMS(BoundInfoWidgetState._firstController.text, this.context);
  }

  /** "绑定": the server judges the number and the code, and says which road follows. */
  bound(): void {
    const account = BoundInfoWidgetState._firstController.text;
    const code = BoundInfoWidgetState._secondController.text;
    // Taken before the request, so the registration screen gets the record that was judged even if
    // a redraw replaces this.map meanwhile.
    const map = this.map;
    const openid = wxText(map, 'openid');
    // Once the user has gone back, the answer no longer belongs to a screen.
    const page = this.ticket();
    void new Api(this.context).judgingBound(
      account,
      code,
      wxText(map, 'nickname'),
      wxText(map, 'headimgurl'),
      openid,
      (data) => {
        if (!page.current) return;
        // Strict comparison with numbers: for another value, the text "1" included, the user stays
        // on the form without a message.
        if (data === 1) this._login(openid, account);
        else if (data === 2) {
          NavigatorUtils.push(this.context, <BoundWXRegistPage phone={account} map={map} />);
        }
      },
      (msg: string) => ToastUtils.makeCenterToast(msg),
    );
  }

  /** The phone's account is now bound to this WeChat identity: log in through WeChat. */
  _login(openid: string | null, account: string): void {
    // A second ticket for the second request, as the page can also be left between the two
    // answers.
    const page = this.ticket();
    void new Api(null).wxLogin(
      openid,
      (data) => {
        // The ticket is checked first, so a late answer does not even store its login data. When
        // keepLoginData refuses the data, the main page stays closed.
        if (!page.current || !keepLoginData(data, account)) return;
        void enterMainPage(this.context, { firstLaunch: true });
      },
      (msg: string) => ToastUtils.makeCenterToast(msg),
    );
  }
}

/**
 * Watching the holder in this small component lets a countdown tick redraw the button without
 * redrawing the form.
 */
function BoundCodeButton({ onTap }: { onTap: () => void }) {
  const holder = useWatchHolder(ChildBoundWX);
  return <CodeButton text={holder.codeCountdownStr} onTap={onTap} />;
}

export function BoundInfoWidget({ map }: { map: WxUserMap }) {
  const route = useRoute();
  const state = useViewState(() => new BoundInfoWidgetState(map), route);
  // The constructor only sees the map of the render that builds the state; this copy keeps bound()
  // on the current one.
  state.map = map;
  const field = (row: number) => {
    const holder = state.controllerList[row];
    return (
      <AccountTextField
        hint={state.placeholder[row]}
        holder={holder}
        focusNode={state.formToolBarModel.getFocusNodeByController(holder)}
        keyboard="numeric"
      />
    );
  };
  return (
    <div className="bound-wx-form">
      <img
        className="bound-wx-form__logo"
        src={asset('images/zhuce_logo_icon.png')}
        alt=""
        width={71}
        height={71}
      />
      <AccountRow icon={state.icons[0]}>{field(0)}</AccountRow>
      <AccountRow icon={state.icons[1]} end={<BoundCodeButton onTap={() => state._getCode()} />}>
        {field(1)}
      </AccountRow>
      <PillButton text="绑定" marginTop={30} onTap={() => state.bound()} />
    </div>
  );
}

/** "绑定手机号": ties a WeChat identity without an account to a phone number. */
export function BoundWXPage({ map }: { map: WxUserMap }) {
  const route = useRoute();
  // This model serves the frame; the focus nodes of the two fields belong to the form's own
  // formToolBarModel.
  const state = useViewState(() => new BoundWXPageState(), route);
  return (
    <AccountFrame title="绑定手机号" toolBarModel={state.toolBarModel}>
      <BoundInfoWidget map={map} />
    </AccountFrame>
  );
}
