/*
 * Asks for one announcement by id when the screen starts and hands its HTML to ServerHtmlPage; a
 * refusal becomes a toast and leaves the content as it was.
 */
import { Api } from '../../HttpUtils/Api';
import { useRoute } from '../../platform/navigation';
import { useViewState, ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';
import { ServerHtmlPage } from './ServerHtmlPage';

export class HeadlineDetailPageState extends ViewState {
  /** The announcement's HTML; "" until a body has arrived. */
  content = '';

  constructor(readonly id: number) {
    super();
  }

  override initState(): void {
    this._initHeadlineDetailData();
  }

  _initHeadlineDetailData(): void {
    // Both callbacks go through one ticket, so an answer that arrives after the page has closed
    // neither redraws nor toasts.
    const ticket = this.ticket();
    void new Api(null).noticeDetail(
      this.id,
      ticket.guard((model) => this.setState(() => (this.content = model.content ?? ''))),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }
}

export function HeadlineDetailPage({ id }: { id: number }) {
  const route = useRoute();
  const state = useViewState(() => new HeadlineDetailPageState(id), route);
  return <ServerHtmlPage title="公告详情" html={state.content} />;
}
