/*
 * Draws the withdrawal form: two collection-code pictures, an amount and a submit button, with an
 * app bar action that opens the list of applications. The form keeps no values itself. Picks and
 * typing go to `WithdrawMoneyPageState`, which stores them and redraws the form, and `submit`
 * there checks both codes and the amount before it sends anything.
 */
import { Fragment } from 'react';
import { serverAddress } from '../../HttpUtils/serverAddress';
import { useRoute } from '../../platform/navigation';
import { PhotoInput } from '../../platform/PhotoInput';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetImage } from '../../Views/NetImage';
import { asset, NormalAppBar, NormalAppBarAction } from '../../Views/NormalAppBar';
import { SubmitButton } from '../../Views/SubmitButton';
import { WithdrawBillPage } from './billPages';
import { ALI_KIND, WX_KIND, WithdrawMoneyPageState, type CodeKind } from './WithdrawMoneyPageState';
import './WithdrawMoneyPage.css';

/**
 * The active element can be null or not an HTML element, hence the check. Taking the focus away
 * also closes a phone's on-screen keyboard.
 */
function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * An empty `path` shows the upload tile, any other the picture. The `PhotoInput` is there in both
 * cases, so a code already shown can be replaced by picking again; `kind` tells the state which of
 * the two codes the file is for.
 */
function codeArea(state: WithdrawMoneyPageState, title: string, path: string, kind: CodeKind) {
  return (
    <div className="withdraw-page__card">
      <div className="withdraw-page__card-title">{title}</div>
      <label className="withdraw-page__code" aria-label={title}>
        {path === '' ? (
          <span className="withdraw-page__add">
            <img src={asset('images/gouwuche_icon_jia.png')} alt="" width={30} height={30} />
            <span>上传图片</span>
          </span>
        ) : (
          <NetImage src={serverAddress(path)} width={100} height={100} fit="cover" />
        )}
        <PhotoInput onPick={(file) => void state.pickCode(file, kind)} />
      </label>
    </div>
  );
}

function _listItem(state: WithdrawMoneyPageState, total: string) {
  return (
    <div
      className="withdraw-page__form"
      onClick={(e) => {
        // A click on an input keeps its focus, otherwise tapping the amount field would end the
        // typing at once; a click elsewhere in the form ends it.
        if (!(e.target instanceof HTMLInputElement)) blurField();
      }}
    >
      {codeArea(state, '请上传支付宝二维码', state.aliCode, ALI_KIND)}
      {codeArea(state, '请上传微信二维码', state.wxCode, WX_KIND)}
      <label className="withdraw-page__money">
        <span>提现金额：</span>
        <input
          type="text"
          inputMode="decimal"
          placeholder="请输入提现金额"
          value={state.moneyController.text}
          onChange={(e) => state.setMoney(e.target.value)}
        />
      </label>
      <div className="withdraw-page__total">
        可提现金额：¥<span className="withdraw-page__total-value">{total}</span>
      </div>
      <SubmitButton
        className="withdraw-page__submit"
        guard={state.submitGuard}
        onClick={() => {
          // The promise has to be returned for the guard to hold the button until the request
          // settles. When a check in `submit` refuses, it returns undefined and there is nothing
          // to wait for.
          blurField();
          return state.submit();
        }}
      >
        提交
      </SubmitButton>
    </div>
  );
}

/** The withdrawal form; its back arrow closes it with true, so the earnings reload. */
export function WithdrawMoneyPage({ total }: { total: string }) {
  const route = useRoute();
  const state = useViewState(() => new WithdrawMoneyPageState(), route);
  // The action's element goes into an array below, so it is wrapped in a keyed `Fragment` there to
  // give React its key.
  const bills = new NormalAppBarAction('账单', () =>
    NavigatorUtils.push(route, <WithdrawBillPage />),
  );
  return (
    <div className="withdraw-page">
      {new NormalAppBar({
        title: '提现',
        isBackToRefresh: true,
        actions: [<Fragment key="bills">{bills.getAction()}</Fragment>],
      }).getAppBar(route)}
      <div className="withdraw-page__body">{_listItem(state, total ?? '')}</div>
    </div>
  );
}
