import { serverAddress } from '../../HttpUtils/serverAddress';
import { Api } from '../../HttpUtils/Api';
import type { EvaluateModel } from '../../model/EvaluateModel';
import { useRoute } from '../../platform/navigation';
import { PagedListState } from '../../platform/PagedListState';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NetImage } from '../../Views/NetImage';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { PagedList } from '../../Views/PagedList';
import { StarBar } from '../../Views/StarBar';
import { showReviewPicture } from './ReviewPicture';
import './EvaluateListPage.css';

/** Every evaluation of one goods, page by page; read-only. */
export class EvaluateListPageState extends ViewState {
  /** The list's paging; pull-down and pull-up reach it through the list view. */
  readonly refreshController: PagedListState<EvaluateModel>;

  constructor(readonly id: number) {
    super();
    this.refreshController = new PagedListState<EvaluateModel>({
      owner: this,
      fetch: (page, ok, fail) => new Api(null).commentList(page, this.id, ok, fail),
    });
  }

  /** The evaluations shown, in the order the server sent them, page after page. */
  get evaluateList(): readonly EvaluateModel[] {
    return this.refreshController.items;
  }

  /** The page the next load-more asks for. */
  get page(): number {
    return this.refreshController.page;
  }

  override initState(): void {
    void this.refreshController.refresh({ wait: false });
  }

  _showPicture(url: string | null): void {
    showReviewPicture(url);
  }
}

function EvaluateItem({ model, state }: { model: EvaluateModel; state: EvaluateListPageState }) {
  const pictures = model.img ?? [];
  return (
    <div className="evaluate-item">
      <div className="evaluate-item__top">
        <div className="evaluate-item__who">
          <NetImage src={serverAddress(model.thumb)} width={28} height={28} round />
          <div className="evaluate-item__names">
            <div className="evaluate-item__nickname">{model.nickname ?? ''}</div>
            <div className="evaluate-item__time">{model.createtime ?? ''}</div>
          </div>
        </div>
        {/* A review without a rating shows five empty stars. */}
        <StarBar value={model.star} size={14} />
      </div>
      <div className="evaluate-item__comment">{model.comment ?? ''}</div>
      {pictures.length > 0 && (
        // Only the first picture of a review is ever shown.
        <button
          type="button"
          className="evaluate-item__picture"
          aria-label="查看评价图片"
          onClick={() => state._showPicture(pictures[0])}
        >
          <NetImage src={serverAddress(pictures[0])} width={80} height={80} fit="cover" />
        </button>
      )}
    </div>
  );
}

export function EvaluateListPage({ id }: { id: number }) {
  const route = useRoute();
  const state = useViewState(() => new EvaluateListPageState(id), route);
  return (
    <div className="evaluate-list-page">
      {new NormalAppBar({ title: '评价' }).getAppBar(route)}
      <PagedList
        state={state.refreshController}
        emptyBeforeAnswer
        gap={10}
        sidePadding={10}
        renderItem={(model) => <EvaluateItem model={model} state={state} />}
      />
    </div>
  );
}
