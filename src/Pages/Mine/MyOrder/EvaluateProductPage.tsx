/*
 * Draws the evaluation form: one card per goods line with its picture, rating, text and photo, and
 * one button that sends all lines together. The components keep no data of their own; they read
 * from an EvaluateProductPageState and hand each change back with the index of the line. That
 * index addresses both controllerList and lines, so the two must keep the same order and length.
 */
import { serverAddress } from '../../../HttpUtils/serverAddress';
import type { ProductInfo } from '../../../model/MyOrderDetailModel';
import { useRoute } from '../../../platform/navigation';
import { PhotoInput } from '../../../platform/PhotoInput';
import { useViewState } from '../../../platform/ViewState';
import { NetImage } from '../../../Views/NetImage';
import { asset, NormalAppBar } from '../../../Views/NormalAppBar';
import { SubmitButton } from '../../../Views/SubmitButton';
import { EvaluateProductPageState } from './EvaluateProductPageState';
import { StarInput } from './StarInput';
import './RefundGoodsLines.css';
import './EvaluateProductPage.css';

/**
 * The labels count from 1 while index counts from 0, so index 0 is announced as 评价内容1. The goods
 * picture is turned into a full address here, whereas addImg already holds one when the upload has
 * been accepted.
 */
function LineCard({
  state,
  line,
  index,
}: {
  state: EvaluateProductPageState;
  line: ProductInfo;
  index: number;
}) {
  return (
    <div className="refund-card evaluate-line">
      <div className="evaluate-line__rating">
        <NetImage src={serverAddress(line.img)} width={50} height={50} fit="cover" />
        <span className="evaluate-line__caption">描述相符</span>
        <StarInput value={line.star ?? 5} onChange={(v) => state.changeStar(index, v)} />
        <span className="evaluate-line__word">{line.starText ?? ''}</span>
      </div>
      <textarea
        className="evaluate-line__text"
        rows={5}
        placeholder="请输入评价内容"
        aria-label={`评价内容${index + 1}`}
        value={state.controllerList[index]?.text ?? ''}
        onChange={(e) => state.changeComment(index, e.target.value)}
      />
      <label className="evaluate-line__photo" aria-label={`上传图片${index + 1}`}>
        {line.addImg === null ? (
          <img src={asset('images/pingjia_addtupian.png')} alt="" />
        ) : (
          <NetImage src={line.addImg} width={80} height={80} fit="cover" />
        )}
        <PhotoInput onPick={(file) => state.pickPhoto(index, file)} />
      </label>
    </div>
  );
}

export interface EvaluateProductPageProps {
  orderId: number;
}

/**
 * Cards follow controllerList, which stays empty until the order arrives, so at first only the
 * title bar and the button are drawn. Each entry was made from a goods line, so lines[i] exists
 * for every card.
 */
export function EvaluateProductPage({ orderId }: EvaluateProductPageProps) {
  const route = useRoute();
  const state = useViewState(() => new EvaluateProductPageState(orderId), route);
  return (
    <div className="refund-page">
      {new NormalAppBar({ title: '评价' }).getAppBar(route)}
      <div className="refund-page__body">
        {state.controllerList.map((_, i) => (
          <LineCard key={i} state={state} line={state.lines[i]} index={i} />
        ))}
        <SubmitButton
          guard={state.submitGuard}
          className="refund-main-button evaluate-page__submit"
          onClick={() => {
            // Closes the keyboard before the checks.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // The promise has to be returned: it tells the button when the send has settled. It is
            // undefined when nothing was sent.
            return state.submit();
          }}
        >
          评价
        </SubmitButton>
      </div>
    </div>
  );
}
