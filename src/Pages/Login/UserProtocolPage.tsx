/*
 * Shows the registration agreement as server HTML. Opening the page makes its state ask the
 * ChildRegister holder for the text, and the page watches that holder, so the answer arrives as a
 * redraw rather than as a return value. The text belongs to the holder and outlives the page.
 */
import type { UserRegisterProtocolModel } from '../../model/UserRegisterProtocolModel';
import { useRoute, type Route } from '../../platform/navigation';
import { provide, useWatchHolder } from '../../platform/provider';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { ServerHtml } from '../../Views/ServerHtml';
import { ChildRegister } from './ChildRegister';
import './UserProtocolPage.css';

export class UserProtocolPageState extends ViewState {
  /** The agreement as last read from the holder. */
  userRegisterProtocolModel: UserRegisterProtocolModel | null = null;

  /**
   * The request belongs here and not in the render function, which runs again on each notification
   * and would ask again after every answer.
   */
  override initState(): void {
    this._getUserProtocolPageInfo(this.context);
  }

  /** A fresh copy on every visit; the page shows the one kept from before until it arrives. */
  _getUserProtocolPageInfo(_context: Route | null): void {
    provide(ChildRegister).requestUserProtocol();
  }
}

export function UserProtocolPage() {
  const route = useRoute();
  const state = useViewState(() => new UserProtocolPageState(), route);
  const holder = useWatchHolder(ChildRegister);
  // Copied on each render, so the state follows the holder when a newer agreement replaces the old
  // one.
  state.userRegisterProtocolModel = holder.userRegisterProtocolModel;
  const model = state.userRegisterProtocolModel;
  // Without a model the app bar is left out too, so the title appears together with the text.
  if (!model) return <div className="user-protocol-page" data-testid="user-protocol-blank" />;
  return (
    <div className="user-protocol-page">
      {new NormalAppBar({ title: '注册协议' }).getAppBar(route)}
      <div className="user-protocol-page__list">
        <ServerHtml className="user-protocol-page__html" html={model.content} />
      </div>
    </div>
  );
}
