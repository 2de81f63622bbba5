import { Api, MALFORMED_ANSWER } from '../../HttpUtils/Api';
import { asText } from '../../model/JsonReader';
import { useRoute } from '../../platform/navigation';
import { useViewState, ViewState } from '../../platform/ViewState';
import { ToastUtils } from '../../Utils/ToastUtils';
import { ServerHtmlPage } from './ServerHtmlPage';

export class NewsDetailPageState extends ViewState {
  /** The message's HTML; "" until a text has arrived. */
  message = '';

  constructor(readonly id: number) {
    super();
  }

  override initState(): void {
    this._initHeadlineDetailData();
  }

  _initHeadlineDetailData(): void {
    const ticket = this.ticket();
    void new Api(null).messageDetail(
      this.id,
      ticket.guard((data) => {
        let text: string | null;
        try {
          text = asText(data.message, 'message');
        } catch {
          // A "message" that is not text cannot be shown: say so and keep the spinner.
          ToastUtils.makeCenterToast(MALFORMED_ANSWER);
          return;
        }
        // No text at all counts as an empty one: the spinner stays.
        this.setState(() => (this.message = text ?? ''));
      }),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }
}

export function NewsDetailPage({ id }: { id: number }) {
  const route = useRoute();
  const state = useViewState(() => new NewsDetailPageState(id), route);
  return <ServerHtmlPage title="消息详情" html={state.message} />;
}
